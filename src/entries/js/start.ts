// The beginners' start guide's chapters and texts, loaded beside the page on first use.
import { init } from "../../start/guide";
import "../../start/guide.css";

globalThis.QVJS_start = () => init();
