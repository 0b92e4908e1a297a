/*
 * Starts the page by calling main once as the script loads.
 */
import { main } from "../core/main";

main();
