// Set by the address data files under map/addr/, which the emergency sheet loads on demand.

/** The address index: municipalities and prefectures. */
declare var ADDR_IDX: import("./addr").AddrIndex | undefined;
