/** The financial-aid application. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'

/** Longest texts of the application, in characters. */
export const AID_TEXT_MAX = { name: 32, phone: 20, idCard: 18, address: 100, url: 500 } as const

const M = AID_TEXT_MAX
const tooLong = (what: string, max: number) => `${what}最多${max}个字`
const Needed = (missing: string, what: string, max: number) => Text({ invalid: tooLong(what, max), missing }, { min: 1, max })

/**
 * The JSON body of POST "/app/scholarshipFund/submitApplication". The page sends it unchecked; the backend
 * wants a name, a phone, an ID number and the picture of the signed document, an upload of its own.
 */
export const AidApplication = Type.Object({
  name: Needed('请输入姓名', '姓名', M.name),
  sex: Digits('请选择性别', { min: 1, max: 2, blank: true }),
  phone: Needed('请输入电话号码', '电话', M.phone),
  idCardNumber: Needed('请输入身份证号', '身份证号', M.idCard),
  address: Text(tooLong('地址', M.address), { max: M.address }),
  applicationDocUrl: Needed('请上传申请文书', '申请文书地址', M.url),
})
export type AidApplication = Static<typeof AidApplication>
