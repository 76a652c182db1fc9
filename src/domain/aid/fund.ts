/** The student-aid fund as its pages present it: the introduction, the document remark and the history's record. */

export const FUND_INTRODUCTION: readonly string[] = [
  '助学专项基金由晨光公益基金会发起并管理，专门用于资助家庭经济困难的在校学生完成学业，所有善款公开透明，接受社会监督。',
  '基金面向品学兼优、家庭经济困难的中小学生及大学新生，提供学费、生活费及学习用品资助；申请人提交资料后，基金会将在审核通过后与您联系。',
]

export const DOCUMENT_REMARK = '请下载助学基金申请文书，在空白的位置填写相应的信息， 并签字上传'

/** The one record the history shows, the same for every user. */
export const HISTORY_RECORD = { title: '助学专项基金公益项目', time: '申请时间：2021-10-21 16:23', status: '审核中' } as const
