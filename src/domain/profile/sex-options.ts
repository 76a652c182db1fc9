/** The choices of the sex selector on the profile and student forms, by sex code. */
export const SEX_OPTIONS = [
  { id: 1, traineeSex: '男' },
  { id: 2, traineeSex: '女' },
] as const
