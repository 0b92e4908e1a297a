// The privacy policy: one text, shown in the account sheet's fold and on the help page.

/** The privacy policy as markup. */
export function privacyHTML(): string {
  return (
    `<h4>隐私说明</h4>` +
    `<p>不登录时，这个页面的设置、收藏和采购清单只存在你自己的设备上，不会发给任何人。</p>` +
    `<p>注册和登录由谷歌的 Firebase Authentication 处理：它保存你的邮箱和密码（密码我们看不到）。本站的成员服务器保存你的名字、头像、等级和约钓内容，只用来显示给其他成员和管理账户。</p>` +
    `<p>登录凭据只保存在你的设备上受保护的存储里，不放在普通的页面存储中。退出登录会清除它们；注销账户会删除本站保存的全部资料和登录账户。</p>`
  );
}
