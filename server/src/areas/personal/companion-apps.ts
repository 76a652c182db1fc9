/** The stand-in's download pages of the platform's companion apps, which the Mine tab's "加入我们" opens. */
export const COMPANION_APPS = [
  { path: '/download/merchant', name: 'Norvale 商家版', line: '商家入驻：开店、上架商品、管理订单。' },
  { path: '/download/school', name: 'Norvale 学校版', line: '学校与培训机构入驻：发布课程、管理学员。' },
  { path: '/download/consultant', name: 'Norvale 咨询师版', line: '咨询师申请：开设咨询项目、接待咨询。' },
] as const
