// Generates src/tide/stations.ts: the tide stations (TIDEST, each station kept as compact text
// read into its record on first read) and each spot's station (SPOTST).
//
//   node --import tsx tools/tidest.ts
//
// Constants come from @neaps/tide-database, using only its TICON-4 gauges in Japan (TICON-4:
// Hart-Davis, Dettmering & Seitz 2025, CC BY 4.0). One gauge per place, picked and named by hand
// below. Spots are read from the spot table module; each sea spot gets its nearest station unless
// the hand table SPOT_FIX says otherwise, freshwater spots get "fresh".

import { readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { allStations } from "@neaps/tide-database";
import { createTidePredictor } from "@neaps/tide-predictor";

/**
 * Taken from this module's own location, one level above tools, so the script reads and writes the
 * same paths whatever directory it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const OUT = join(ROOT, "src/tide/stations.ts");

/**
 * [station key, TICON-4 gauge id, display name]. Where several gauges record one harbour the
 * one with the best record (accepted by the database's quality check, longest recent epoch) is
 * kept. Left out on purpose: the offshore sea-floor gauge (tokaikaitei), Minamitorishima (no
 * public access), and older duplicates of kept gauges (iwasaki 1964–69, honmoku 1965–76,
 * otaruko, maizuru-hd24, tsushima-ma72 (closed 2010, Izuhara kept), minamiizu, oyamanohana, deshimatsu, kogo, sunatsu, nakatoshima).
 */
export const PLACES: readonly (readonly [string, string, string])[] = [
  // Hokkaido
  ["wakkanai", "wakkanai-360-jpn-uhslc_fd", "稚内"],
  ["kutsugata", "kutsugatako-0129-jpn-jodc_pahb", "利尻 沓形港"],
  ["esashi_o", "esashiko-1615-jpn-jodc_pahb", "枝幸港"],
  ["monbetsu", "monbetsu-hd01-jpn-jodc_jcg", "纹别"],
  ["abashiri", "abashiri-347-jpn-uhslc_fd", "网走"],
  ["rumoi", "rumoiko-0132-jpn-jodc_pahb", "留萌港"],
  ["nemuro", "nemuroko-0133-jpn-jodc_pahb", "根室港"],
  ["hanasaki", "hanasaki-ma03-jpn-jodc_jma", "根室 花咲"],
  ["ishikari", "ishikariko-0145-jpn-jodc_pahb", "石狩湾新港"],
  ["oshoro", "oshoro-gs04-jpn-jodc_giaj", "忍路"],
  ["otaru", "otaru-ma77-jpn-jodc_jma", "小樽"],
  ["kiritappu", "kiritappuko-1618-jpn-jodc_pahb", "雾多布港"],
  ["iwanai", "iwanaiko-0137-jpn-jodc_pahb", "岩内港"],
  ["kushiro", "kushiro-350-jpn-uhslc_fd", "钏路"],
  ["tomakomai", "tomakomainishiko-0136-jpn-jodc_pahb", "苫小牧西港"],
  ["tomakomai_e", "tomakomaihigashiko-0146-jpn-jodc_pahb", "苫小牧东港"],
  ["shiraoi", "shiraoiko-1625-jpn-jodc_pahb", "白老港"],
  ["setana", "setanako-1603-jpn-jodc_pahb", "濑棚港"],
  ["muroran", "muroran-hd03-jpn-jodc_jcg", "室兰"],
  ["tokachi", "tokachiko-0122-jpn-jodc_pahb", "十胜港"],
  ["urakawa", "urakawa-hd02-jpn-jodc_jcg", "浦河"],
  ["mori", "moriko-0139-jpn-jodc_pahb", "森港"],
  ["okushiri", "okushiri-gs24-jpn-jodc_giaj", "奥尻岛"],
  ["esashi", "esashiko-0140-jpn-jodc_pahb", "江差港"],
  ["hakodate", "hakodate-364-jpn-uhslc_fd", "函馆"],
  ["yoshioka", "yoshioka-hd26-jpn-jodc_jcg", "福岛町 吉冈"],
  ["matsumae", "matsumaeko-0121-jpn-jodc_pahb", "松前港"],
  // Tohoku
  ["shimokita", "shimokita-ma74-jpn-jodc_jma", "下北"],
  ["ominato", "ominato-hd04-jpn-jodc_jcg", "大凑"],
  ["tappi", "tappi-hd27-jpn-jodc_jcg", "龙飞"],
  ["mutsuogawara", "mutsuogawara-0110-jpn-jodc_pahb", "陆奥小川原港"],
  ["asamushi", "asamushi-gs06-jpn-jodc_giaj", "浅虫"],
  ["aomori", "aomoriko-0104-jpn-jodc_pahb", "青森港"],
  ["fukaura", "fukaura-ma57-jpn-jodc_jma", "深浦"],
  ["hachinohe", "hachinohe-ma08-jpn-jodc_jma", "八户"],
  ["kuji", "kujiko-0111-jpn-jodc_pahb", "久慈港"],
  ["oga", "oga-gs14-jpn-jodc_giaj", "男鹿"],
  ["akita", "akita-2002-jpn-jodc_pahb", "秋田港"],
  ["miyako", "miyako-ma09-jpn-jodc_jma", "宫古"],
  ["kamaishi", "kamaishi-hd05-jpn-jodc_jcg", "釜石"],
  ["tobishima", "tobishima-gs25-jpn-jodc_giaj", "飞岛"],
  ["ofunato", "ofunato-ma10-jpn-jodc_jma", "大船渡"],
  ["sakata", "sakatako-0102-jpn-jodc_pahb", "酒田港"],
  ["nezugaseki", "nezugaseki-gs07-jpn-jodc_giaj", "鼠关"],
  ["awashima", "awashima-hd25-jpn-jodc_jcg", "粟岛"],
  ["ishinomaki", "ishinomaki-2003-jpn-jodc_pahb", "石卷港"],
  ["sado", "sado-ma79-jpn-jodc_jma", "佐渡 鹫崎"],
  ["ayukawa", "ayukawa-ma11-jpn-jodc_jma", "鲇川"],
  ["sendai", "sendaiko-0112-jpn-jodc_pahb", "仙台港"],
  ["niigata_e", "niigatahigashi-4001-jpn-jodc_pahb", "新潟东港"],
  ["niigata", "niigatakonishiko-0103-jpn-jodc_pahb", "新潟西港"],
  ["soma", "soma-gs18-jpn-jodc_giaj", "相马"],
  ["ogi", "ogi-gs20-jpn-jodc_giaj", "佐渡 小木"],
  ["onahama", "onahama-ma12-jpn-jodc_jma", "小名浜"],
  // Hokuriku
  ["noto", "noto-ma80-jpn-jodc_jma", "珠洲 能登"],
  ["wajima", "wajima-gs03-jpn-jodc_giaj", "轮岛"],
  ["kashiwazaki", "kashiwazaki-gs08-jpn-jodc_giaj", "柏崎"],
  ["nanao", "nanaoko-0106-jpn-jodc_pahb", "七尾港"],
  ["fushiki", "fushikitoyama_fushiki-4002-jpn-jodc_pahb", "伏木"],
  ["shinminato", "fushikitoyamako-0107-jpn-jodc_pahb", "富山新港"],
  ["toyama", "toyama-349-jpn-uhslc_fd", "富山"],
  ["kanazawa", "kanazawako-0105-jpn-jodc_pahb", "金泽港"],
  ["mikuni", "mikuni-gs12-jpn-jodc_giaj", "三国"],
  ["tsuruga", "tsuruga-4004-jpn-jodc_pahb", "敦贺"],
  // Kanto, Izu islands
  ["kashima", "kashimako-0101-jpn-jodc_pahb", "鹿岛港"],
  ["choshi", "choshigyoko-ma64-jpn-jodc_jma", "铫子渔港"],
  ["tokyo", "tokyo-ma15-jpn-jodc_jma", "东京 晴海"],
  ["chiba", "chiba-hd06-jpn-jodc_jcg", "千叶"],
  ["kawasaki", "kawasaki-ma59-jpn-jodc_jma", "川崎"],
  ["yokohama", "yokohama-ma16-jpn-jodc_jma", "横滨"],
  ["dainikaiho", "dainikaiho-3002-jpn-jodc_pahb", "第二海堡"],
  ["yokosuka", "yokosuka-hd08-jpn-jodc_jcg", "横须贺"],
  ["odawara", "odawara-ma83-jpn-jodc_jma", "小田原"],
  ["kurihama", "kurihamako-0161-jpn-jodc_pahb", "久里滨港"],
  ["aburatsubo", "aburatsubo-gs01-jpn-jodc_giaj", "油壶"],
  ["katsuura", "katsuura-gs11-jpn-jodc_giaj", "胜浦"],
  ["mera", "mera-352-jpn-uhslc_fd", "布良"],
  ["okada", "okada-ma17-jpn-jodc_jma", "伊豆大岛 冈田"],
  ["kozushima", "kozushima-hd09-jpn-jodc_jcg", "神津岛"],
  ["miyakejima", "miyakeshima-ma71-jpn-jodc_jma", "三宅岛"],
  ["hachijojima", "hachijyojima-hd11-jpn-jodc_jcg", "八丈岛"],
  ["chichijima", "chichijima-047-jpn-uhslc_fd", "父岛"],
  // Tokai
  ["nagoya", "nagoya-ma22-jpn-jodc_jma", "名古屋"],
  ["uchiura", "uchiura-ma18-jpn-jodc_jma", "沼津 内浦"],
  ["shimizu", "shimizuminato-ma19-jpn-jodc_jma", "清水港"],
  ["onisaki", "onisaki-gs09-jpn-jodc_giaj", "鬼崎"],
  ["ito", "ito-gs19-jpn-jodc_giaj", "伊东"],
  ["yaizu", "yaizu-gs23-jpn-jodc_giaj", "烧津"],
  ["tago", "tago-gs22-jpn-jodc_giaj", "西伊豆 田子"],
  ["mikawa", "mikawa-5002-jpn-jodc_pahb", "三河港"],
  ["maisaka", "maisaka-356-jpn-uhslc_fd", "舞阪"],
  ["shimoda", "shimoda-5001-jpn-jodc_pahb", "下田港"],
  ["irozaki", "irouzaki-ma78-jpn-jodc_jma", "石廊崎"],
  ["omaezaki", "omaezaki-ma20-jpn-jodc_jma", "御前崎"],
  ["akabane", "akabane-ma81-jpn-jodc_jma", "赤羽根"],
  ["toba", "toba-ma23-jpn-jodc_jma", "鸟羽"],
  ["owase", "owase-ma24-jpn-jodc_jma", "尾鹫"],
  ["kumano", "kumano-ma65-jpn-jodc_jma", "熊野"],
  // Kinki, Kii
  ["kobe", "kobe-ma31-jpn-jodc_jma", "神户"],
  ["osaka", "osaka-ma30-jpn-jodc_jma", "大阪"],
  ["sumoto", "sumoto-ma32-jpn-jodc_jma", "洲本"],
  ["tannowa", "tannowa-ma29-jpn-jodc_jma", "淡轮"],
  ["wakayama", "wakayama-ma28-jpn-jodc_jma", "和歌山"],
  ["kainan", "kainan-gs05-jpn-jodc_giaj", "海南"],
  ["gobo", "gobo-ma68-jpn-jodc_jma", "御坊"],
  ["shirahama", "shirahama-ma27-jpn-jodc_jma", "白滨"],
  ["uragami", "uragami-ma25-jpn-jodc_jma", "浦神"],
  ["kushimoto", "kushimoto-353-jpn-uhslc_fd", "串本"],
  // Wakasa, San'in
  ["maizuru", "maizuru-ma55-jpn-jodc_jma", "舞鹤"],
  ["tajiri", "tajiri-gs10-jpn-jodc_giaj", "田后"],
  ["sakai", "sakai-ma53-jpn-jodc_jma", "境港"],
  ["saigo", "saigo-ma54-jpn-jodc_jma", "隐岐 西乡"],
  ["hamada", "hamada-348-jpn-uhslc_fd", "滨田"],
  ["susa", "susa-gs16-jpn-jodc_giaj", "须佐"],
  // Setouchi
  ["uno", "uno-ma33-jpn-jodc_jma", "宇野"],
  ["yoshima", "yoshima-7315-jpn-jodc_pahb", "与岛"],
  ["aoki", "aoki-7318-jpn-jodc_pahb", "多度津 青木"],
  ["tadotsu", "tadotsu-7319-jpn-jodc_pahb", "多度津"],
  ["takamatsu", "takamatsu-ma35-jpn-jodc_jma", "高松"],
  ["hiroshima", "hiroshima-hd14-jpn-jodc_jcg", "广岛"],
  ["kure", "kure-hd13-jpn-jodc_jcg", "吴"],
  ["umashima", "umashima-7317-jpn-jodc_pahb", "来岛海峡 马岛"],
  ["matsuyama", "matsuyama-ma34-jpn-jodc_jma", "松山"],
  ["tokuyama", "tokuyama-hd15-jpn-jodc_jcg", "德山"],
  ["hofu", "hofu-ma67-jpn-jodc_jma", "防府"],
  ["ube", "ubeko-8412-jpn-jodc_pahb", "宇部港"],
  ["chofu", "chofu-9004-jpn-jodc_pahb", "下关 长府"],
  ["aohama", "aohama-9009-jpn-jodc_pahb", "门司 青滨"],
  ["karita", "karita-9018-jpn-jodc_pahb", "苅田"],
  ["beppu", "beppu-9031-jpn-jodc_pahb", "别府"],
  ["oita", "oita-hd16-jpn-jodc_jcg", "大分"],
  // Kanmon strait: tides differ greatly between its ends
  ["shimonoseki", "shimonoseki-ma51-jpn-jodc_jma", "下关"],
  ["moji", "moji-9010-jpn-jodc_pahb", "门司"],
  ["tanokubi", "tanokubi-9006-jpn-jodc_pahb", "彦岛 田之首"],
  ["haedomari", "haedomari-9008-jpn-jodc_pahb", "彦岛 南风泊"],
  ["hiagari", "hiagari-9011-jpn-jodc_pahb", "小仓 日明"],
  // Shikoku Pacific
  ["komatsushima", "komatsushima-ma36-jpn-jodc_jma", "小松岛"],
  ["yuki", "awayuki-ma69-jpn-jodc_jma", "阿波由岐"],
  ["muroto", "murotomisaki-ma37-jpn-jodc_jma", "室户岬"],
  ["kochi", "kochi-ma38-jpn-jodc_jma", "高知"],
  ["kure_tosa", "kure-gs13-jpn-jodc_giaj", "土佐久礼"],
  ["tosashimizu", "tosashimizu-ma39-jpn-jodc_jma", "土佐清水"],
  ["uwajima", "uwajima-ma40-jpn-jodc_jma", "宇和岛"],
  ["saiki", "saeki-ma86-jpn-jodc_jma", "佐伯"],
  // Northern Kyushu, Genkai-nada, Tsushima, Iki
  ["hakata", "hakata-hd18-jpn-jodc_jcg", "博多"],
  ["karatsu", "karatsu-9023-jpn-jodc_pahb", "唐津"],
  ["kariya", "kariya-gs17-jpn-jodc_giaj", "假屋"],
  ["gonoura", "gonoura-9027-jpn-jodc_pahb", "壹岐 乡之浦"],
  ["hitakatsu", "tsushimahidakatsu-ma85-jpn-jodc_jma", "对马 比田胜"],
  ["izuhara", "izuhara-hd23-jpn-jodc_jcg", "对马 严原"],
  ["hirado", "hiradoseto-9042-jpn-jodc_pahb", "平户濑户"],
  ["sasebo", "sasebo-hd19-jpn-jodc_jcg", "佐世保"],
  ["oura", "oura-ma47-jpn-jodc_jma", "有明海 大浦"],
  ["nagasaki", "nagasaki-362-jpn-uhslc_fd", "长崎"],
  ["fukue", "fukue-ma50-jpn-jodc_jma", "五岛 福江"],
  ["kuchinotsu", "kuchinotsu-ma48-jpn-jodc_jma", "口之津"],
  ["kumamoto", "kumamoto-9028-jpn-jodc_pahb", "熊本港"],
  ["misumi", "misumi-ma46-jpn-jodc_jma", "三角"],
  ["yatsushiro", "yatsushiro-9029-jpn-jodc_pahb", "八代"],
  ["reihoku", "reihoku-ma84-jpn-jodc_jma", "天草 苓北"],
  ["hondo", "hondoseto-9047-jpn-jodc_pahb", "天草 本渡濑户"],
  // Southern Kyushu, islands
  ["hosojima", "hosojima-gs02-jpn-jodc_giaj", "细岛"],
  ["akune", "akune-gs15-jpn-jodc_giaj", "阿久根"],
  ["miyazaki", "miyazakiko-0113-jpn-jodc_pahb", "宫崎港"],
  ["kagoshima", "kagoshima-ma42-jpn-jodc_jma", "鹿儿岛"],
  ["aburatsu", "aburatsu-354-jpn-uhslc_fd", "油津"],
  ["shibushi", "shibushiko-0114-jpn-jodc_pahb", "志布志港"],
  ["makurazaki", "makurazaki-ma43-jpn-jodc_jma", "枕崎"],
  ["odomari", "odomari-hd20-jpn-jodc_jcg", "佐多 大泊"],
  ["nishinoomote", "nishinoomote-363-jpn-uhslc_fd", "种子岛 西之表"],
  ["tanegashima", "tanegashima-ma75-jpn-jodc_jma", "种子岛"],
  ["nakanoshima", "nakano_shima-345-jpn-uhslc_fd", "吐噶喇 中之岛"],
  // Okinawa, Amami
  ["naze", "naze-359-jpn-uhslc_fd", "奄美 名濑"],
  ["amami", "amami-ma73-jpn-jodc_jma", "奄美"],
  ["nakagusuku", "nakgusukuwanko-0701-jpn-jodc_pahb", "中城湾港"],
  ["naha", "naha-355-jpn-uhslc_fd", "那霸"],
  ["nanjo", "okinawa-gs21-jpn-jodc_giaj", "冲绳 南城"],
  ["minamidaito", "minamidaito-ma82-jpn-jodc_jma", "南大东岛"],
  ["hirara", "hirarako-0151-jpn-jodc_pahb", "宫古岛 平良港"],
  ["yonaguni", "yonaguni-ma76-jpn-jodc_jma", "与那国岛"],
  ["ishigaki", "ishigaki-365-jpn-uhslc_fd", "石垣"],
];

/**
 * Spots whose nearest gauge lies across a peninsula or strait from a gauge on the spot's own
 * water: spot id → [station key, reason]. Checked by hand against the map.
 */
export const SPOT_FIX: Readonly<Record<string, readonly [string, string]>> = {
  hk7: ["shiraoi", "Itanki beach faces the open Pacific east of the Etomo peninsula; the Muroran gauge is inside the port on the Uchiura Bay side"],
  th9: ["ayukawa", "Onagawa Bay opens to the Pacific on the east side of the Oshika peninsula, like Ayukawa; Ishinomaki port lies west of it"],
  kt9: ["aburatsubo", "Enoshima is on Sagami Bay; the Yokosuka gauge is on the Tokyo Bay side of the Miura peninsula"],
  kt12: ["aburatsubo", "Chigasaki is on Sagami Bay; the Yokosuka gauge is on the Tokyo Bay side of the Miura peninsula"],
  kt17: ["aburatsubo", "Hayama is on the Sagami Bay side of the Miura peninsula; the Yokosuka gauge is on the Tokyo Bay side"],
  tk5: ["omaezaki", "Nakatajima is open Enshu-nada coast; the Maisaka gauge is inside the Hamana-ko inlet, where the range is smaller"],
  tk7: ["onisaki", "Morozaki is at the tip of the Chita peninsula between Ise and Mikawa bays; the Akabane gauge is on the Pacific side of the Atsumi peninsula"],
  n1: ["susa", "Senzaki is on the Sea of Japan; the Chofu gauge is on the Inland Sea side of Honshu, with a range five times larger"],
  n4: ["haedomari", "Tsunoshima is on the Hibiki-nada (Sea of Japan) side; the Chofu gauge is on the Inland Sea side of Honshu"],
  n5: ["haedomari", "Kottoi faces the Hibiki-nada (Sea of Japan); the Chofu gauge is on the Inland Sea side of Honshu"],
  sk6: ["uwajima", "Sukumo Bay opens to the Bungo channel, like Uwajima; the Tosashimizu gauge faces the Pacific across the Ashizuri peninsula"],
  ok1: ["naha", "Chatan is on the East China Sea coast of Okinawa Island; the Nakagusuku Bay gauge is on its Pacific coast"],
  ok4: ["naha", "Motobu is on the East China Sea coast of Okinawa Island; the Nakagusuku Bay gauge is on its Pacific coast"],
};

// ---- Reading the sources ------------------------------------------------------------------------

interface Gauge {
  id: string;
  latitude: number;
  longitude: number;
  country_code?: string;
  source: { name: string };
  /**
   * The type promises a number for every datum name, but a gauge may lack one at run time.
   * station() checks the two it needs.
   */
  datums: Record<string, number>;
  harmonic_constituents: { name: string; amplitude: number; phase: number }[];
}

/**
 * Rows are read by position: 0 is the id, 3 a name used only in review messages, 5 the longitude,
 * 6 the latitude and 7 the water type. Inserting a column before index 7 would shift what this
 * tool reads.
 */
export type Row = readonly [string, string, string, string, string, number, number, string, ...unknown[]];

const known = createTidePredictor.constituents;
const gauges = new Map<string, Gauge>();
// Only gauges that pass both tests can be found later, so an id of the same place from another
// source is reported as missing. The "ticon/" prefix is cut from the key so that PLACES can list
// the bare id.
for (const g of allStations as unknown as Gauge[]) {
  if (g.country_code === "JP" && g.source.name === "TICON-4") gauges.set(g.id.replace(/^ticon\//, ""), g);
}

/**
 * Throws instead of returning undefined, so a mistyped id in PLACES, or one that the installed
 * database no longer has, stops the generator and the tests with the id in the message.
 */
export function gauge(id: string): Gauge {
  const g = gauges.get(id);
  if (!g) throw new Error(`no TICON-4 gauge ${id} in Japan`);
  return g;
}

/**
 * Tests only the id and the columns used for choosing a station. It is what tells the spot table
 * from other arrays that a matching module may export.
 */
const isRow = (r: unknown): r is Row =>
  Array.isArray(r) && typeof r[0] === "string" && typeof r[5] === "number" && typeof r[6] === "number" && typeof r[7] === "string";

/** The spot rows, from whichever module of src/map exports them (none yet gives an empty list). */
export async function spotRows(): Promise<Row[]> {
  const dir = join(ROOT, "src/map");
  let files: string[] = [];
  try {
    // Matches the file name in any letter case: "spots.ts" passes, "spots.test.ts" and
    // "spots.d.ts" do not. Importing a module runs it, so test files have to stay out.
    files = readdirSync(dir).filter((f) => /spot/i.test(f) && /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f));
  } catch {
    // An unreadable or absent folder counts as having no spots, which lets the station tests run
    // without a spot table.
    return [];
  }
  // Sorted because the first match wins; without this the choice could depend on the order in
  // which the file system lists names.
  for (const f of files.sort()) {
    // import() needs a file URL here, since a plain absolute path with a drive letter is not a
    // valid module specifier on Windows.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as Record<string, unknown>;
    for (const v of Object.values(mod)) {
      // The length test matters because every() is true for an empty array, which would otherwise
      // be taken for the table. The first full match is returned alone; rows spread over several
      // exports are not joined.
      if (Array.isArray(v) && v.length > 0 && v.every(isRow)) return v as Row[];
    }
  }
  return [];
}

// ---- Building the tables ------------------------------------------------------------------------

const round = (x: number, d: number): number => Math.round(x * 10 ** d) / 10 ** d;

/**
 * Haversine distance on a sphere of radius 6371 km, with arguments in degrees and latitude first.
 * One degree along a meridian gives 6371 × π / 180, about 111.2 km. The tests use it too, so
 * stored and checked distances follow one formula.
 */
export function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * r) / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lon2 - lon1) * r) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/**
 * n is the display name, z0 the mean level in metres, and hc holds [constituent, amplitude, phase
 * in degrees] with the largest amplitude first. The TideStation type written into the generated
 * module has to keep this shape, because the tests compare the two strictly.
 */
export interface StationRecord {
  n: string;
  z0: number;
  hc: readonly (readonly [string, number, number])[];
}

/** The record of the freshwater station, which serves lakes and streams. */
export const FRESH: StationRecord = { n: "淡水", z0: 0, hc: [] };

/** Digits of the station texts, base 64; none needs escaping in a quoted string. */
const DIG = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_";

/** Station record: mean sea level above the chart datum (NLLW), constituents the predictor knows. */
export function station(name: string, g: Gauge): StationRecord {
  const { MSL, NLLW } = g.datums;
  // Without this check a missing datum would make z0 NaN, and that would be written into the
  // generated text as if it were a level.
  if (typeof MSL !== "number" || typeof NLLW !== "number") throw new Error(`${g.id}: no MSL or NLLW`);
  // filter() makes a new array, so the sort leaves the database's own list alone. Sorting by size
  // keeps the amplitude differences written later from going negative. Phases are brought into 0
  // to 360 first: -30 becomes 330. The second % 360 is for rounding: 359.97 rounds to 360.0 and
  // must become 0. The last filter drops amplitudes that rounded to zero, such as 0.00004.
  const hc = g.harmonic_constituents
    .filter((c) => known[c.name] !== undefined && c.amplitude > 0)
    .sort((a, b) => b.amplitude - a.amplitude)
    .map((c) => [c.name, round(c.amplitude, 4), round(((c.phase % 360) + 360) % 360, 1) % 360] as const)
    .filter((c) => c[1] > 0); // below 0.05 mm
  // Three decimals are whole millimetres, the unit the station text stores, so writing and reading
  // back loses nothing.
  return { n: name, z0: round(MSL - NLLW, 3), hc };
}

/** The text of src/tide/stations.ts for these spot rows, and the spots worth a look by hand. */
export function buildStations(spots: readonly Row[]): { text: string; review: string[] } {
  const keys = new Set<string>();
  for (const [k, id] of PLACES) {
    // The key names a property in the generated table and a position in its parallel lists, so it
    // must be unique.
    if (keys.has(k)) throw new Error(`station key ${k} twice`);
    keys.add(k);
    // Called only for its error: an unknown gauge id fails here, before any distances are worked
    // out.
    gauge(id);
  }

  const spotst: Record<string, [string, number]> = {};
  const review: string[] = [];
  for (const s of spots) {
    const [id, , , zh, , lon, lat, type] = s;
    // Freshwater spots leave before the distance search and before SPOT_FIX is consulted. Their
    // distance of 0 is a filler, as no gauge is involved.
    if (type === "lake" || type === "stream") {
      spotst[id] = ["fresh", 0];
      continue;
    }
    // Measures the spot against every place and sorts by distance, so by[0] is the nearest gauge
    // and by[1] the runner-up. The sort is stable, so at equal distances the place listed earlier
    // in PLACES wins.
    const by = PLACES.map(([k, gid]) => {
      const g = gauge(gid);
      return { k, d: km(lat, lon, g.latitude, g.longitude), z0: g.datums.MSL - g.datums.NLLW };
    }).sort((a, b) => a.d - b.d);
    const fix = Object.hasOwn(SPOT_FIX, id) ? SPOT_FIX[id] : undefined;
    // A fixed station is looked up in the same list, so the stored distance is the real one to
    // that gauge and not the distance to the nearest.
    const pick = fix ? by.find((b) => b.k === fix[0]) : by[0];
    // The list holds every key of PLACES, so this fails only when a fix names a key that is not
    // there. "fresh" counts as unknown too, since it is not a gauge.
    if (!pick) throw new Error(`${id}: fix names unknown station ${fix?.[0]}`);
    spotst[id] = [pick.k, round(pick.d, 1)];
    // Worth a look by hand: far from any gauge, or two near gauges with different tides.
    const alt = by[1];
    // Example: the pick is 4 km away with z0 0.20 and the next gauge 12 km away with z0 0.90. 12
    // is under 4 + 15 and the levels differ by 0.70, so the spot is listed. With the next gauge at
    // 25 km it is not. Fixed spots are skipped because a choice by hand has already been made. The
    // list is only reported; it does not change the tables.
    if (!fix && (pick.d > 30 || (alt.d < pick.d + 15 && Math.abs(alt.z0 - pick.z0) > 0.25))) {
      review.push(`${id} ${zh}: ${pick.k} ${pick.d.toFixed(1)} km (z0 ${pick.z0.toFixed(2)}), next ${alt.k} ${alt.d.toFixed(1)} km (z0 ${alt.z0.toFixed(2)})`);
    }
  }
  // Catches a fix whose spot was removed or given another id; otherwise the entry would silently
  // stop having any effect.
  for (const id of Object.keys(SPOT_FIX)) if (!spotst[id]) throw new Error(`fix for unknown spot ${id}`);

  // The first line gets its comment marker where it is pushed below, so each continuation line has
  // to carry its own; without it the generated module would not parse.
  const credit =
    "Tide constants: TICON-4 (Hart-Davis, Dettmering & Seitz 2025, TIdal CONstants based on GESLA-4 sea-level\n" +
    "// records, SEANOE, https://doi.org/10.17882/109129), CC BY 4.0, via the Neaps tide database; reduced to\n" +
    "// one gauge per place, the constituents the predictor knows, and mean sea level above the chart datum.";

  // This order, places first and "fresh" last, is followed by all three text tables. The generated
  // reader finds a station's amplitudes and phases by its position, so the tables must be filled
  // from this one list.
  const records = [...PLACES.map(([k, id, name]) => [k, station(name, gauge(id))] as const), ["fresh", FRESH] as const];
  const names: string[] = [];
  // Collects constituent names in the order they are first met; the position becomes the digit.
  // Reordering PLACES may change the digits, but the file stays consistent because HC is written
  // from the same list.
  for (const [, st] of records) for (const [c] of st.hc) if (!names.includes(c)) names.push(c);
  // Past 64 names digit() would return undefined, which join() turns into nothing. The constituent
  // would vanish from the order text, and later ones would be paired with the wrong amplitudes.
  if (names.length > DIG.length) throw new Error(`${names.length} constituents: more than one digit each can name`);
  const digit = (i: number): string => DIG[i];
  const st: string[] = [];
  const amp: string[] = [];
  const phase: string[] = [];
  for (const [k, { n, z0, hc }] of records) {
    // The bar separates the fields of a station's text, and a quote or backslash would break the
    // single-quoted literal it is written in.
    if (n.includes("|") || n.includes("'") || n.includes("\\")) throw new Error(`${k}: name ${n} cannot be kept as text`);
    // The values are already rounded, but multiplying back can land a hair off a whole number, so
    // they are rounded again to exact integers.
    const a = hc.map((c) => Math.round(c[1] * 1e4));
    const p = hc.map((c) => Math.round(c[2] * 10));
    // A mean level of 1.2 m is written as 1200. The key is written without quotes, so keys in
    // PLACES must be valid identifiers: "esashi_o" works, a hyphen would not.
    st.push(`  ${k}: '${n}|${Math.round(z0 * 1000)}|${hc.map((c) => digit(names.indexOf(c[0]))).join("")}',`);
    // Amplitudes 0.2931, 0.1204 and 0.0900 become 2931, 1204 and 900, written as "2931,1727,304".
    // Reading back subtracts: 2931, then 2931 - 1727 = 1204, then 1204 - 304 = 900.
    amp.push(`  '${a.map((x, i) => (i ? a[i - 1] - x : x)).join(",")}', // ${k}`);
    // A phase of 123.4° is 1234, which splits into 19 and 18 (19 × 64 + 18) and is written "JI".
    // The largest value, 3599, gives 56 and 15, or "uF", so two digits are enough for every phase.
    phase.push(`  '${p.map((x) => digit(x >> 6) + digit(x & 63)).join("")}', // ${k}`);
  }

  // The module is put together as plain lines. Nothing in them may vary between runs on the same
  // input, such as a time of writing, because a test compares the file with a fresh build.
  const lines: string[] = [];
  lines.push("// Generated by tools/tidest.ts; edit the generator, not this file.");
  lines.push(`// ${credit}`);
  lines.push("");
  lines.push('import { madeOnRead } from "../data/onread";');
  lines.push("");
  lines.push("/** [constituent name, amplitude in m, phase lag in degrees]. */");
  lines.push("export type TideConstituent = readonly [name: string, amplitude: number, phase: number];");
  lines.push("");
  lines.push("/** A tide station: display name, mean level above the chart datum (m), constituents. */");
  lines.push("export interface TideStation {");
  lines.push("  readonly n: string;");
  lines.push("  readonly z0: number;");
  lines.push("  readonly hc: readonly TideConstituent[];");
  lines.push("}");
  lines.push("");
  lines.push("// Each station is kept as text in three tables (each gzips best with its own kind), the last two");
  lines.push("// in the order of the first:");
  lines.push("//   ST     display name | mean level above the chart datum in mm | its constituents, largest");
  lines.push("//          first, one digit each: the constituent's place in HC;");
  lines.push("//   AMP    their amplitudes in 0.1 mm: the first, then how far each is below the one before;");
  lines.push("//   PHASE  their phase lags in 0.1°, two digits each, the high one first.");
  lines.push("// Digits are base 64, in the order of DIG.");
  // The alphabet is written from the same constant that encoded the texts, so reader and writer
  // cannot drift apart.
  lines.push(`const DIG = "${DIG}";`);
  // Names are joined and split on a space, so a constituent name must not contain one.
  lines.push(`const HC = "${names.join(" ")}".split(" ");`);
  lines.push("");
  lines.push("const ST: Readonly<Record<string, string>> = {");
  lines.push(...st);
  lines.push("};");
  lines.push("");
  lines.push("const AMP: readonly string[] = [");
  lines.push(...amp);
  lines.push("];");
  lines.push("");
  lines.push("const PHASE: readonly string[] = [");
  lines.push(...phase);
  lines.push("];");
  lines.push("");
  // Object.keys keeps insertion order for these keys. A key made only of digits would be moved to
  // the front and break the match with AMP and PHASE.
  lines.push("const KEYS = Object.keys(ST);");
  lines.push("const num = (s: string, i: number): number => DIG.indexOf(s[i]);");
  lines.push("");
  lines.push("function station(k: string): TideStation {");
  lines.push('  const [n, z0, order] = ST[k].split("|");');
  lines.push("  const at = KEYS.indexOf(k);");
  lines.push('  const amp = AMP[at].split(",");');
  lines.push("  const ph = PHASE[at];");
  lines.push("  const hc: TideConstituent[] = [];");
  // The running amplitude stays a whole number and is divided only when stored, so no rounding
  // error builds up along the list. For "fresh" the order text is empty, the loop does not run,
  // and hc stays empty.
  lines.push("  for (let i = 0, a = 0; i < order.length; i++) {");
  lines.push("    a = i ? a - Number(amp[i]) : Number(amp[0]);");
  lines.push("    hc.push([HC[num(order, i)], a / 1e4, (num(ph, 2 * i) * 64 + num(ph, 2 * i + 1)) / 10]);");
  lines.push("  }");
  lines.push("  return { n, z0: Number(z0) / 1000, hc };");
  lines.push("}");
  lines.push("");
  lines.push("/**");
  lines.push(" * Tide stations by key; \"fresh\" serves lakes and streams, which have no tide. Each record is");
  lines.push(" * read from its text when first read: the page reads one or two stations of the hundreds here.");
  lines.push(" */");
  lines.push("export const TIDEST: Readonly<Record<string, TideStation>> = madeOnRead(KEYS, station);");
  lines.push("");
  lines.push("/** Spot id → [station key, distance from the spot to the gauge in km]. */");
  lines.push("export const SPOTST: Readonly<Record<string, readonly [string, number]>> = {");
  // Ids are quoted through JSON.stringify, so unlike station keys they need not be valid
  // identifiers.
  for (const [id, [k, d]] of Object.entries(spotst)) lines.push(`  ${JSON.stringify(id)}: [${JSON.stringify(k)}, ${d}],`);
  lines.push("};");
  // The last empty entry makes the joined text end with a newline.
  lines.push("");
  return { text: lines.join("\n"), review };
}

// Run directly (not when a test imports the tables).
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const spots = await spotRows();
  const { text, review } = buildStations(spots);
  // Written only after the whole text has been built, so an error thrown by any of the checks
  // leaves the previous file as it was.
  writeFileSync(OUT, text);
  console.log(`${PLACES.length} stations, ${spots.length} spots → ${OUT}`);
  if (!spots.length) console.log("No spot rows found under src/map: SPOTST is empty; run again once the spot table exists.");
  // These are hints, not errors: the file has already been written with the nearest gauge for each
  // spot listed here.
  if (review.length) console.log("Check by hand (add to SPOT_FIX when a same-sea gauge should win):\n  " + review.join("\n  "));
}
