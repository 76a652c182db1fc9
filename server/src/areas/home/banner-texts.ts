/** What each demo banner's detail page says, by the banner's title; the first seeds gave every banner its title alone. */
export const BANNER_TEXTS: Readonly<Record<string, string>> = {
  春季亲子研学营开始报名:
    '<p>三天两晚走进西溪湿地与良渚遗址，孩子在自然观察、考古体验和手工课里认识家乡。</p><p>适合 6-12 岁孩子与一位家长同行，每营限 30 组家庭，报名截止 3 月 10 日。</p>',
  '墨韵少儿美术馆 · 新学期体验课':
    '<p>新学期体验课开放预约：水彩、素描、创意手工三选一，每节 90 分钟，小班 8 人。</p><p>体验课后报名学期课程，可享首期学费九折。</p>',
  少儿编程精品课程:
    '<p>从图形化编程到 Python 与 C++，按年龄分级教学，每期结课做出一件自己的作品。</p><p>精选课程由云栖数字技能学院等机构开设，支持试听。</p>',
  开学季文具限时秒杀: '<p>书包、台灯、彩铅等开学必备文具每天 10 点限量秒杀，数量有限，抢完即止。</p><p>秒杀商品不与优惠券同享。</p>',
  升学政策解读讲座:
    '<p>2027 年春季入学政策线上解读：学区划分、报名材料与时间节点一次讲清。</p><p>本周六上午 10 点直播，讲座后开放 30 分钟答疑。</p>',
  精选好店: '<p>平台精选的文具、图书与儿童用品店铺，正品保障，七天无理由退换。</p>',
  周末自然课堂: '<p>每周六上午在植物园开课，跟着自然老师认识植物与昆虫，完成一份自然笔记。</p><p>课程免费，需提前预约名额。</p>',
}

/** The detail a banner titled `title` was first seeded with. */
export const firstBannerText = (title: string): string => `<p>${title}</p>`
