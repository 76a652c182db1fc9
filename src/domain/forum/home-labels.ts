/** The label row of a forum home page header: sex, age, place and school, each only when the record has it. */
import type { ForumUserProfile } from '../../../contract/schemas/forum-homes'

export interface HomeLabels {
  male: boolean
  age: string
  place: string
  school: string
}

export function homeLabels(user: Partial<ForumUserProfile>): HomeLabels {
  const place = !user.city ? '' : user.province ? `${user.province}·${user.city}` : `${user.city}·${user.area ?? ''}`
  return {
    male: user.userSex === 1,
    age: user.age ? `${user.age}岁` : '',
    place,
    school: user.schoolName || '',
  }
}
