/**
 * The two fixed introduction pages of the entrance guidance: the academic upgrade and the college
 * application. One component draws both; these rows are all that differs. They load nothing.
 */
import { pageUrl } from '@/routes'

export interface Feature {
  pic: string
  title: string
  text: string
}

export interface Introduction {
  title: string
  /** The header picture across the top, when the page has one. */
  header?: string
  /** The heading above the features, when the page has one. */
  heading?: string
  features: readonly Feature[]
  /** The closing remark and the deadline line with its date, when the page has them. */
  closing?: { remark: string; deadline: string; date: string }
  /** The form that "申请报名" opens. */
  form: string
}

export const ACADEMIC_UPGRADE: Introduction = {
  title: '学历提升',
  heading: '教学优势',
  features: [
    { pic: 'education-feature-1.svg', title: '轻松入学', text: '由合作培训机构启航教育全程指导报名、选专业与备考，零基础也能轻松入学。' },
    { pic: 'education-feature-2.svg', title: '考试保障', text: '启航教育提供历年真题、名师串讲与考前冲刺，助您一次通过、安心取证。' },
  ],
  closing: { remark: '自考本科早报名早取证，错过将浪费一年， 值得吗？', deadline: '本期名额初审截止日期', date: '10月30日' },
  form: pageUrl('enrollinformation'),
}

export const COLLEGE_APPLICATION: Introduction = {
  title: '高考志愿填报',
  header: 'volunteer-head.svg',
  features: [
    { pic: 'volunteer-feature-1.svg', title: '优选志愿', text: '依据考生分数、位次与兴趣，结合院校历年录取数据，给出冲、稳、保三档志愿方案。' },
    { pic: 'volunteer-feature-2.svg', title: '智能甄选', text: '从全国院校与专业中智能筛选，标出适合考生的选择，帮助家庭少走弯路。' },
  ],
  form: pageUrl('enrollinformation/enrollinformations'),
}
