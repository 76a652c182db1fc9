/** Demo social-practice activities around Hangzhou: fifteen, six of them group outings ("集体"), one at ¥0.10. */
import type { Db } from '../../db/db'

/**
 * One demo activity in the form that is handy to write; `seed` turns it into a row of
 * social_practices.
 */
interface DemoPractice {
  name: string
  /**
   * The longer description, stored in the column of the same name; `introduction` is the short
   * line that goes to detailed_introduction.
   */
  details: string
  /**
   * The bare name of a picture, without folder or ending: 'practice-tea' is stored as
   * /demo/practice-tea.svg. Several activities share one picture.
   */
  cover: string
  /**
   * Stored as plain text, exactly as written here.
   */
  time: string
  address: string
  /**
   * Whole cents, so 12800 is ¥128.00 and 10 is ¥0.10.
   */
  priceCents: number
  introduction: string
  /**
   * The starting value of sign_up_num. No sign-up rows stand behind it; each confirmed payment
   * adds to it.
   */
  signUps: number
}

/** In the order they were published: the list shows the last one first. */
export const DEMO_PRACTICES: readonly DemoPractice[] = [
  { name: '龙井茶园采茶体验', details: '走进龙井村茶园，跟随茶农学习采茶、炒茶，了解西湖龙井的历史。', cover: 'practice-tea', time: '2027-03-20 08:30', address: '杭州市西湖区龙井村', priceCents: 12800, introduction: '一片茶叶里的春天', signUps: 36 },
  { name: '运河博物馆研学之旅', details: '参观中国京杭大运河博物馆，完成运河知识任务卡，认识千年水运文化。', cover: 'practice-museum', time: '2027-03-27 09:00', address: '杭州市拱墅区丽水路1号', priceCents: 9800, introduction: '读懂一条流淌千年的河', signUps: 52 },
  { name: '良渚古城遗址考古营', details: '在良渚古城遗址公园里体验模拟考古发掘，认识五千年前的玉器与城址。', cover: 'practice-museum', time: '2027-04-03 09:00', address: '杭州市余杭区良渚街道', priceCents: 16800, introduction: '做一天小小考古学家', signUps: 28 },
  { name: '钱塘江观潮科学课', details: '在江边观测潮水，了解潮汐形成的原理，动手制作潮汐模型。', cover: 'practice-river', time: '2027-04-10 13:30', address: '杭州市上城区钱江新城观潮点', priceCents: 6800, introduction: '潮起潮落里的科学', signUps: 19 },
  { name: '萧山农场农耕体验日', details: '下田插秧、喂养家禽、认识农作物，体会粮食从田间到餐桌的过程。', cover: 'practice-farm', time: '2027-04-17 08:00', address: '杭州市萧山区瓜沥镇', priceCents: 8800, introduction: '粒粒皆辛苦', signUps: 41 },
  { name: '西湖环湖志愿服务', details: '沿西湖开展文明劝导与垃圾分类宣传，记录志愿服务时长。', cover: 'practice-lake', time: '2027-04-24 09:00', address: '杭州市西湖区断桥', priceCents: 10, introduction: '做西湖边的小小志愿者', signUps: 87 },
  { name: '径山寺茶文化研学', details: '探访径山茶宴发源地，学习点茶技艺，体会宋代茶礼。', cover: 'practice-tea', time: '2027-05-01 09:30', address: '杭州市余杭区径山镇', priceCents: 13800, introduction: '一盏宋茶的讲究', signUps: 15 },
  { name: '南宋御街非遗寻访', details: '寻访御街上的老字号与非遗传承人，学做一件传统手工艺品。', cover: 'practice-museum', time: '2027-05-08 13:00', address: '杭州市上城区中山中路', priceCents: 7800, introduction: '老街里的手艺人', signUps: 33 },
  { name: '富春江集体露营', details: '班级集体在富春江畔露营，学习搭帐篷、生火做饭与夜观星空。', cover: 'practice-river', time: '2027-05-15 10:00', address: '杭州市富阳区富春江畔', priceCents: 26800, introduction: '与同伴共度江边一夜', signUps: 24 },
  { name: '千岛湖集体研学营', details: '两天一夜的集体研学，考察千岛湖水质与生态，完成小组调研报告。', cover: 'practice-lake', time: '2027-05-22 07:30', address: '杭州市淳安县千岛湖镇', priceCents: 39800, introduction: '一湖碧水的秘密', signUps: 31 },
  { name: '天目山集体自然课堂', details: '在天目山自然保护区集体徒步，辨认植物与昆虫，制作自然笔记。', cover: 'practice-farm', time: '2027-05-29 08:00', address: '杭州市临安区天目山镇', priceCents: 19800, introduction: '走进森林的课堂', signUps: 22 },
  { name: '中国丝绸博物馆集体研学', details: '集体参观丝绸博物馆，了解养蚕缫丝的流程，亲手体验织绸。', cover: 'practice-museum', time: '2027-06-05 09:00', address: '杭州市西湖区玉皇山路73-1号', priceCents: 8800, introduction: '一根蚕丝的旅程', signUps: 46 },
  { name: '湘湖集体定向越野', details: '以班级为单位在湘湖景区完成定向越野任务，锻炼协作与识图能力。', cover: 'practice-lake', time: '2027-06-12 08:30', address: '杭州市萧山区湘湖景区', priceCents: 5800, introduction: '地图上的团队赛', signUps: 58 },
  { name: '桐庐乡村集体劳动周', details: '在桐庐乡村开展为期三天的集体劳动，参与采摘、编织与农事记录。', cover: 'practice-farm', time: '2027-06-19 07:30', address: '杭州市桐庐县江南镇', priceCents: 29800, introduction: '在劳动中长大', signUps: 17 },
  { name: '西溪湿地集体研学营', details: '跟随湿地讲解员集体观察水鸟与湿地植物，学习湿地保护知识。', cover: 'practice-wetland', time: '2027-06-26 08:30', address: '杭州市西湖区天目山路518号', priceCents: 15800, introduction: '走进城市之肾', signUps: 64 },
]

/**
 * Inserts the demo activities under the fixed ids 1 to 15. The table must not hold those ids yet,
 * since a second insert of the same id breaks the primary key.
 */
export function seed(db: Db): void {
  const add = db.prepare(
    `INSERT INTO social_practices (id, name, details, cover_img, activity_time, address, price_cents, detailed_introduction, sign_up_num)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The id is the place in the list, counted from 1. Moving an entry or inserting one in the
  // middle therefore changes the ids after it, and the route tests rely on some: activity 6 at 10
  // cents and activity 2 at 9800.
  DEMO_PRACTICES.forEach((p, i) => {
    // The values are bound by position, so their order must stay that of the column list above.
    add.run(i + 1, p.name, p.details, `/demo/${p.cover}.svg`, p.time, p.address, p.priceCents, p.introduction, p.signUps)
  })
}
