// The help page: a section per feature, two to five points each, with the live counts read from
// the tables at every opening. Its texts are the page's own markup. This is the help file beside
// the page, with the change log (./log.ts); the openers stay in the page (./help.ts).
import { esc } from "../core/core";
import { SETTINGS } from "../core/settings";
import { G, GC, S } from "../data/catalog";
import { DZ } from "../danger/table";
import { CK_COUNT } from "../cook/index.gen";
import { SPENV, SPENV_ORD } from "../map/env";
import { privacyHTML } from "../acct/privacy";
import { meetHelpHTML } from "../meet/help";
import { HVER, INAPP, SITE_GIVEN } from "./const";
import { thxHTML } from "./thanks";
import { HPF } from "./help";
import { logHTML } from "./log";

/** A help section: its element id is "hp-" + key; `go` is [go key, label] of its go-button. */
export function hpSec(key: string, title: string, body: string, go?: readonly [string, string]): string {
  // Only the go key is escaped, since it goes into an attribute. Title, label and body are
  // inserted as markup, so a caller escapes whatever is not already markup. The key must be one
  // that hpOpen knows, otherwise the button does nothing.
  const btn = go ? `<button type="button" class="hpgo" data-hpgo="${esc(go[0])}">${go[1]} ›</button>` : "";
  // hpGo looks the section up by this id, so the key has to be the same one the contents list
  // uses.
  return `<section id="hp-${esc(key)}" class="hpsec"><div class="hph"><h3>${title}</h3>${btn}</div>${body}</section>`;
}

/**
 * Items are markup, not plain text: they carry bold names, links and language spans, and are not
 * escaped here. Another list tag, such as "ol", can be passed for numbered points.
 */
export function hpList(items: readonly string[], tag = "ul"): string {
  return `<${tag}>${items.map((t) => `<li>${t}</li>`).join("")}</${tag}>`;
}

/** The sections in page order: key and contents label (the meet-up module supplies two). */
export const HP_TOC: readonly (readonly [string, string])[] = [
  ["use", "页面结构"],
  ["meet", "约钓"],
  ["acct", "账户"],
  ["start", "新手入门"],
  ["guide", "速查"],
  ["fish", "按目标鱼"],
  ["gear", "按配件"],
  ["shop", "采购清单"],
  ["map", "钓场"],
  ["tide", "潮汐"],
  ["wx", "天气・警报"],
  ["gl", "百科"],
  ["cook", "料理"],
  ["sos", "紧急情况"],
  ["app", "安卓 App"],
  ["misc", "其他"],
  ["privacy", "隐私政策"],
  ["src", "数据来源"],
  ["thx", "打赏・反馈・用户群"],
];

/** The live counts of the help page, taken from the tables. */
export function hpCounts() {
  // Reads the tables on each call, so the figures follow the data without being edited by hand.
  // Methods are summed over the species: three species with 2, 3 and 1 entries in `t` give 6.
  // SPOTS is a global, and the typeof test lets the page draw with 0 spots where it is not
  // defined, as reading an undeclared name would throw. An empty category list falls back to 7.
  return {
    species: S.length,
    methods: S.reduce((n, s) => n + s.t.length, 0),
    spots: typeof SPOTS !== "undefined" ? SPOTS.length : 0,
    terms: G.length,
    cats: Array.isArray(GC) && GC.length ? GC.length : 7,
    dz: DZ.length,
    cookFish: CK_COUNT.fish,
    recipes: CK_COUNT.recipes,
  };
}

/**
 * The address is escaped but the text is not, so that a Japanese span from ja() can be nested
 * inside a link. The rel values keep the opened page from reaching back to this one and from
 * receiving its address.
 */
const link = (href: string, text: string) => `<a href="${esc(href)}" target="_blank" rel="noopener noreferrer">${text}</a>`;
/**
 * Chinese and Japanese share many character codes but draw some of them differently; the language
 * mark lets the browser pick Japanese glyphs and a screen reader the Japanese reading.
 */
const ja = (t: string) => `<span lang="ja">${t}</span>`;
/**
 * Keeps one decimal even for whole numbers, so 1 reads "1.0" and lines up in style with 1.5.
 */
const one = (v: number) => v.toFixed(1);

/**
 * Draws one tile per environment in SPENV_ORD's order, from the rows of SPENV. The weather section
 * appends the tiles to its list because its text refers to the warning lines below it.
 */
function envTiles(): string {
  return (
    `<div class="hpenv">` +
    SPENV_ORD.map((k) => {
      // Rows are read by position: 0 and 1 are the Chinese and Japanese names, 3 and 4 the two
      // wind figures, 7 and 8 the two wave figures. A change to the row's layout must be carried
      // over here.
      const e = SPENV[k];
      // Lakes and rivers have no sea waves: their wave lines are out of reach, not a figure to read.
      const waves = k === "fresh" ? "浪不计（没有海浪）" : `浪 ${one(e[7])} / ${one(e[8])} m`;
      // The wind figures are printed as the table holds them, while the wave figures have already
      // been brought to one decimal.
      return `<div class="hpenvt"><b>${esc(e[0])}</b> <small lang="ja">${esc(e[1])}</small><span>风 ${e[3]} / ${e[4]} m/s · ${waves}</span></div>`;
    }).join("") +
    `</div>`
  );
}

/** The credits, one line per source the page actually ships or asks. */
export const hpCredits = (): readonly string[] => [
  "<b>价格</b>：日本钓具店和二手店的常见价格区间，会随品牌、成色和促销变动。",
  "<b>钓场</b>：Google 地图、国土交通省和各县市町村的公告；以现场告示为准。",
  "<b>潮汐</b>：公开的 TICON-4 调和常数（CC BY 4.0，经 Neaps 潮汐数据库），在手机上由潮汐预报程序（@neaps/tide-predictor，MIT 许可）计算。",
  "<b>地图</b>：简图的日本轮廓取自 Natural Earth（公有领域，Made with Natural Earth）；简图的湖泊：<span lang=\"ja\">国土地理院 地球地図日本を加工して作成</span>；矢量地图的内置底图：<span lang=\"ja\">国土地理院 地球地図日本を加工して作成</span>，市町村名：<span lang=\"ja\">国土数値情報（行政区域データ）（国土交通省）を加工して作成</span>；联网时的详细地图：<span lang=\"ja\">国土地理院最適化ベクトルタイル</span>，航拍：国土地理院；地图引擎 MapLibre GL JS（BSD 许可）。",
  `<b>紧急情况的地址</b>：${ja("「Geolonia 住所データ」")}（株式会社Geolonia，CC BY 4.0，${link(SETTINGS.creditAddr, "数据页")}）、${ja("「アドレス・ベース・レジストリ」（デジタル庁）、「郵便番号データ」（日本郵便株式会社）、「位置参照情報」（国土交通省）")}，加工后使用；在线核对用${ja("国土地理院")}的逆地理编码服务。`,
];

/**
 * Joins the sections into one string. Their order is written out here separately from HP_TOC, so a
 * section added, moved or renamed must be changed in both places. Most titles are repeated there
 * too. The App section has three forms: inside the wrapper it names the running version, on the
 * web with a real site it describes the download, and with neither it says the app is not
 * provided. Inside the wrapper without a site, only the line about new versions changes.
 */
function sections(n: ReturnType<typeof hpCounts>): string {
  return (
    hpSec(
      "use",
      "页面结构",
      hpList([
        "<b>顶部动画</b>：现在的时刻，首页钓场前后 12 小时的潮位曲线；联网时还有天气和浪高。",
        "<b>钓场栏</b>：<b>定位</b>找最近的钓场，<b>换钓场</b>在地图上选，点钓场名直接看潮汐。",
        "<b>顶栏</b>有说明、App 下载和分享；<b>底栏</b>切换速查、按目标鱼、按配件，还有钓场和料理。右下角红色的<b>紧急情况</b>按钮往下滚动时会缩小，但一直都在。",
        "<b>返回</b>：面板里的「‹ 返回」、手机的返回键、标题栏的返回箭头和 ×；长页面右侧的快速定位条和回到顶部按钮。",
      ]),
    ) +
    meetHelpHTML() +
    hpSec(
      "start",
      "新手入门",
      hpList([
        "<b>新手入门</b>在速查页最上面，九步：你的情况、选钓法、准备装备、去哪钓、什么时候去、到了现场、钓到以后、安全和规矩、下一步。",
        "每一步都能直接打开对应的功能。",
        "会记住你走到第几步；收起来以后变成一个小圆标，点一下再展开。",
      ]),
      ["start", "打开新手入门"],
    ) +
    hpSec(
      "guide",
      "速查",
      hpList([
        "<b>季节表</b>跟着首页钓场走，可以切换本钓场、本地区和全国；实心 = 旺季，浅色 = 能钓，斜线 = 禁渔或不能钓。",
        "点鱼名直接看这种鱼的装备；淡水鱼排在最后。",
        `<b>危险生物</b>卡片共 ${n.dz} 种：放大框标出危险部位，写着遇到了怎么办，还有急救按钮。`,
      ]),
      ["guide", "打开季节速查"],
    ) +
    hpSec(
      "fish",
      "按目标鱼",
      hpList([
        `先选鱼群，再选鱼，再选大小或钓法：${n.species} 种鱼，${n.methods} 套钓法。九个鱼群按在哪儿钓、怎么钓来分。`,
        "<b>搜鱼名</b>：中文、日文、俗名都能搜；岸上钓不到的鱼会给出能钓的替代。",
        "每套钓法有便宜、轻量、加强几种<b>方案</b>，写着日文店名和新品、二手价格；<b>加入清单</b>一键放进采购清单。",
        "<b>强度</b>一栏核对竿、轮、线能不能对付这条鱼；下面是相近的钓法和<b>多目标</b>模式（一套装备钓几种鱼）。",
      ]),
      ["fish", "打开按目标鱼"],
    ) +
    hpSec(
      "gear",
      "按配件",
      hpList([
        "从手里已有的装备出发：按种类和轻重找配件。",
        "<b>选竿</b>：按竿的种类、号数或硬度、长度找。",
        "<b>我的组合</b>：选好自己的竿、轮、线，检查强度够不够。",
        '重量等级：<span class="w w-l">轻</span> 抛 0.5–10g，<span class="w w-m">中</span> 10–40g，<span class="w w-h">重</span> 40g 以上，<span class="w w-x">超重</span> PE4 号以上，<span class="w w-a">通用</span> 不分轻重。价格是常见的日元区间。',
      ]),
      ["gear", "打开按配件"],
    ) +
    hpSec(
      "shop",
      "采购清单",
      hpList([
        "按种类分组，日文名在前，拿给店员看就行。",
        "买到的划掉；上面显示还差多少钱。",
        "<b>复制清单（日文）</b>可以发给自己或店员。",
        "清单只存在这个浏览器里。",
      ]),
      ["shop", "打开采购清单"],
    ) +
    hpSec(
      "map",
      "钓场",
      hpList([
        `全国 ${n.spots} 处钓场分 12 个地区；编号从北到南（东西宽的地区从西到东）。`,
        "<b>钓场卡片</b>写着收费、时间、规则、厕所和停车；还没确认的写「未确认」。有地图搜索的链接。",
        "联网时地图换成国土地理院的详细地图，点<b>航拍</b>看航拍照片。",
        "可以收藏常去的钓场；地图上的 <b>◎</b>（我的位置）显示你在哪、身边有哪些钓场，位置只留在手机上。",
        "按钓法看：每个钓场每个月适合的钓法。",
      ]),
      ["map", "打开钓场地图"],
    ) +
    hpSec(
      "tide",
      "潮汐",
      hpList([
        "时间轴从昨天到 30 天后；左起三分之一处的竖线是读数线，上面的小框写着那一刻的潮位和天气。",
        "<b>推荐时段</b>：默认把当季能钓的鱼合在一起算，也可以只看一种鱼；湖和河没有潮汐这一项。",
        "绿色 = 好时段，黄色 = 一般，红色斜线 = 危险；有雷或警报时读数线变红、外框变深。",
        "潮汐是调和常数算出来的，和实际可能差 10–30 分钟左右。",
      ]),
      ["tide", "打开首页钓场的潮汐"],
    ) +
    hpSec(
      "wx",
      "天气・警报",
      hpList([
        "顶部的天空按首页钓场的天气画，读数的颜色表示好坏。",
        "每种钓场环境有自己的警戒线（下面）；风向和岸的朝向有关：迎面风（向岸风）会降低警戒线，背后风提高，危险线不变。",
        "官方警报的颜色：黄 = 注意报，红 = 警报，紫 = 危险警报，黑 = 特别警报。",
        `请求只带钓场的位置；直连失败时经本站中转。天气数据：${link(SETTINGS.creditOpenMeteo, "Open-Meteo")}（CC BY 4.0）；警报：${link(SETTINGS.creditJma, ja("出典：気象庁ホームページ"))}。`,
      ]) + envTiles(),
      ["tide", "看首页钓场的天气"],
    ) +
    hpSec(
      "gl",
      "百科",
      hpList([
        `${n.terms} 个词条，分 ${n.cats} 类；上面的搜索框在当前分类里筛选。`,
        "<b>规则</b>类排在最前：钓鱼的规矩和禁止事项。",
        "还有常见问题的处理办法（缠线、炸线、钓不到）。",
      ]),
      ["gl", "打开百科"],
    ) +
    hpSec(
      "cook",
      "处理・料理",
      hpList([
        `按鱼名或菜名搜，或按鱼群、鱼种翻：${n.cookFish} 种鱼的处理，${n.recipes} 道做法。`,
        "先看<b>安全</b>：寄生虫、毒和不能吃的部位；然后是处理步骤，日式、中式和快手三种做法。",
        "填上钓到的大小，合适的做法排在前面。",
        "分量用克和日本的量勺（1 大勺 = 15 ml，1 小勺 = 5 ml），写着火候、时间和熟的样子。",
      ]),
      ["cook", "打开料理"],
    ) +
    hpSec(
      "sos",
      "紧急情况",
      hpList([
        "<b>118</b> 海上保安厅，<b>119</b> 消防和急救，<b>110</b> 警察，<b>#7119</b> 急救咨询；手机上点号码直接拨打。",
        "<b>位置报告</b>哪儿都能用：坐标、离你最近的地址（可以在线和国土地理院核对）、离附近钓场的方向和距离，还有一句照着念的日语，带假名读音。",
        "各种情况的处理办法，还有大使馆和访日外国人热线。",
      ]),
      ["sos", "打开紧急情况"],
    ) +
    hpSec(
      "app",
      "安卓 App",
      hpList(
        INAPP || SITE_GIVEN
          ? [
              INAPP ? `现在用的就是 App（${HVER}）。` : "顶上的 <b>App 下载</b>是安卓安装包（约 7 MB）。",
              "不联网也能用；天气、警报、详细地图、在线核对地址、分享和账户需要网络。",
              "安装时要允许安装「来自此来源的应用」。",
              "在微信、QQ 里打开时下载不了：点右上角「…」，选「在浏览器打开」。",
              SITE_GIVEN
                ? "<b>检查新版</b>打开网站看有没有新版；新的安装包直接装在旧的上面，收藏和清单都会保留。iPhone 用 Safari「分享 → 添加到主屏幕」。"
                : "新版暂未提供下载。",
            ]
          : ["安卓 App 暂未提供。", "这个网页本身不联网也能用；iPhone 用 Safari「分享 → 添加到主屏幕」。"],
      ),
    ) +
    hpSec(
      "misc",
      "其他",
      hpList([
        "不联网也能用：数据和图片都在页面里，潮汐在手机上算。",
        "页面会记住你上次看到哪儿。",
        "浅色和深色跟着钓场的日出日落自动切换。",
        "点图片可以放大看。",
      ]),
    ) +
    hpSec("privacy", "隐私政策", privacyHTML()) +
    hpSec("src", "数据来源", hpList(hpCredits())) +
    hpSec("thx", "打赏・反馈・用户群", thxHTML())
  );
}

/**
 * Builds the whole page as one string at each opening, since hpShow calls it afresh. The contents
 * buttons carry their section key in data-hp, the attribute that also opens the two pages: the
 * click listener takes "log" and "help" as page names and passes anything else to hpGo. A section
 * can therefore not use either of those two words as its key.
 */
export function helpHTML(): string {
  // Counted once and handed on, so the number tiles at the top and the figures inside the sections
  // agree within one drawing.
  const n = hpCounts();
  const tile = (v: number, label: string) => `<div class="hpnt"><b>${v}</b><small>${label}</small></div>`;
  // The contents block's class is more than styling: hpEnd looks for .hptoc to tell that the help
  // page's body is in place before it lets the last sections be laid out. The tips button uses the
  // key "thx", for which the click listener also flashes the QR block after scrolling.
  return (
    `<div class="hptop"><small class="hpver">Quayvale ${HVER}</small><span class="hptopb">` +
    `<button type="button" class="hpthx" data-hp="thx"><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/></svg>打赏</button>` +
    `<button type="button" class="hplogb" data-hp="log">更新日志</button></span></div>` +
    `<p class="hplead">写给在日本岸钓的中文钓友：钓什么鱼买什么装备、去哪儿钓、什么时候钓、出了事怎么办、钓到了怎么处理和做菜，离线也能用。</p>` +
    `<div class="hpnums">${tile(n.species, "种鱼")}${tile(n.methods, "套钓法")}${tile(n.spots, "处钓场")}${tile(n.terms, "个百科词条")}</div>` +
    `<nav class="hptoc" aria-label="目录">${HP_TOC.map(([k, l]) => `<button type="button" data-hp="${k}">${l}</button>`).join("")}</nav>` +
    sections(n)
  );
}

/** Hands the two pages to their openers. */
export function init(): void {
  // Until this has run both entries are null, and hpShow opens the sheet empty and waits for the
  // file. Its callback reads HPF again, so both entries must be filled by the time the file counts
  // as loaded.
  HPF.help = helpHTML;
  // Called without a list, so the page shows the shipped log; the parameter serves callers with a
  // list of their own.
  HPF.log = () => logHTML();
}
