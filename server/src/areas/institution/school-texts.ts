/**
 * Each demo school's own introduction, faculty line and teachers, made from what the school is (its name,
 * motto, kind and address) so that no two schools read alike. The first seeds gave every school the same.
 */

export interface SchoolFacts {
  id: number
  name: string
  title: string
  kind: number
  address: string
}

/** What a school of each kind offers, and who teaches there. */
const KIND: Readonly<Record<number, { offer: string; staff: string; qualified: string; subjects: readonly string[] }>> = {
  1: { offer: '开设托班、小班、中班和大班，一日生活与游戏课程并重', staff: '保教人员', qualified: '持有幼儿园教师资格证', subjects: ['绘本阅读', '音乐律动', '科学探索', '美术创作', '户外体能'] },
  2: { offer: '按年龄与水平分级开班，小班授课，定期举办汇报展演', staff: '专业教师', qualified: '毕业于专业艺术或体育院校', subjects: ['美术', '声乐', '钢琴', '舞蹈', '编程', '书法'] },
  3: { offer: '实行小班化教学，开设国际理解、科创与人文拓展课程', staff: '专任教师', qualified: '具有硕士及以上学历', subjects: ['语文', '数学', '英语', '物理', '信息技术'] },
  4: { offer: '落实国家课程，开足开齐体育、艺术与劳动教育', staff: '在编教师', qualified: '为区级以上骨干教师', subjects: ['语文', '数学', '英语', '科学', '道德与法治'] },
  5: { offer: '专业对接本地产业，校企共建实训基地，推行“订单式”培养', staff: '专兼职教师', qualified: '具有行业企业工作经历', subjects: ['数控技术', '电子商务', '烹饪工艺', '汽车维修', '护理'] },
}

const SURNAMES = ['王', '陈', '林', '赵', '周', '吴', '徐', '孙', '胡', '朱', '高', '何', '郭', '马', '罗', '梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董']
const GIVEN = ['晓岚', '思远', '雨桐', '文博', '佳怡', '子涵', '浩然', '静怡', '明轩', '欣妍', '志强', '婉清', '俊杰', '若曦', '嘉树', '书瑶', '启航', '语嫣']

const kindOf = (s: SchoolFacts) => KIND[s.kind] ?? KIND[2]
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]
/** The district part of an address ("西湖区保俶路118号" → "西湖区"). */
const district = (address: string) => /^(.+?[区县])/.exec(address)?.[1] ?? '杭州'

export function introductionOf(s: SchoolFacts): string {
  const founded = 1996 + ((s.id * 7) % 27)
  return `${s.name}创办于${founded}年，位于${district(s.address)}，以“${s.title}”为办学特色，${kindOf(s).offer}。`
}

export function facultyOf(s: SchoolFacts): string {
  const k = kindOf(s)
  const total = 12 + ((s.id * 11) % 48)
  const part = Math.max(2, Math.round(total * (0.3 + ((s.id * 3) % 5) / 10)))
  return `现有${k.staff}${total}名，其中${part}名${k.qualified}。`
}

/** Two teachers of the school, each with a name and a line of their own. */
export function teachersOf(s: SchoolFacts): [name: string, introduce: string][] {
  const k = kindOf(s)
  return [0, 1].map((t) => {
    const name = pick(SURNAMES, s.id * 5 + t * 11) + pick(GIVEN, s.id * 7 + t * 3)
    const years = 5 + ((s.id + t * 9) % 18)
    const subject = pick(k.subjects, s.id + t)
    const line = t === 0 ? `教龄${years}年，主讲${subject}，课堂生动，注重启发孩子独立思考。` : `${subject}教师，从教${years}年，带领学生在市级比赛中多次获奖。`
    return [name, line]
  })
}

/** What the first seeds gave every school, to find the rows that still hold it. */
export const FIRST_SCHOOL_TEXTS = {
  introduction: (name: string) => `${name}创办于2008年，秉承“因材施教、快乐成长”的理念，为每个孩子提供适合的成长路径。`,
  faculty: '现有专任教师三十余名，其中高级教师八名，均持有教师资格证。',
  teachers: [
    ['王晓岚', '教龄十二年，擅长启发式教学，带领学生多次获得市级奖项。'],
    ['陈思远', '毕业于师范大学，注重培养孩子的动手能力与表达能力。'],
  ] as const,
}
