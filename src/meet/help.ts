// The help page's meet-up and account sections, drawn by the help page's own file.

/** One help-page section, in the help page's own section markup ("hp-" + key, its go-button). */
function meetHelpSec(key: string, title: string, body: string, go: string): string {
  return `<section id="hp-${key}" class="hpsec"><div class="hph"><h3>${title}</h3><button type="button" class="hpgo" data-hpgo="${key}">${go} ›</button></div>${body}</section>`;
}

export function meetHelpHTML(): string {
  return (
    meetHelpSec(
      "meet",
      "约钓",
      `<p>和钓友约时间：发起一个 14 天的约钓，邀请成员；每人把每天的四个时段点成 ○ 有空、△ 可能或 × 没空，再选最多 2 个想去的钓场。系统把同一批人都有空的连续时段合起来，按大家的空闲、票数最多的钓场的天气和易上鱼的时段排出推荐，发起人定下时间和集合地点，再复制给大家。</p>`,
      "打开约钓",
    ) +
    meetHelpSec("acct", "账户", `<p>用邮箱注册和登录；新账户经过审核成为成员以后，就能发起和参加约钓。</p>`, "打开账户")
  );
}
