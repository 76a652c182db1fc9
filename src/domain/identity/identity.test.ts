/*
 * Holds the identity forms against a second, hand-written list of their checks. The tests start
 * from an application that is valid for every identity, then empty or change one field and compare
 * the message that comes back. The rest cover the identity names, what a switch of identity
 * empties, and what the region answer writes.
 */
import { describe, expect, it } from 'vitest'
import type { IdentityApplication, IdentityType } from '@/types/identity'
import { emptyApplication, formOf, IDENTITIES, identityBadge, identityProblem, regionAnswer, switchIdentity } from './identity'

/**
 * Ends in the check character X; the wrong-character case below replaces just that X with 1.
 */
const PERSON_ID = '11010519491231002X'
const U = (name: string) => `http://127.0.0.1/uploads/${name}.png`

/** Every field filled with a valid value, for any identity. */
function complete(identityType: IdentityType): IdentityApplication {
  // It also fills fields that the given identity's form has no row or upload for, which
  // identityProblem ignores, so one builder serves all nine.
  return {
    identityType,
    merchantsName: '晨光学校',
    legalPersonsName: '王晨',
    idCardNumber: PERSON_ID,
    contactInformation: '13912345678',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    areaName: '广东省深圳市南山区',
    residenceAddress: '科技园1号',
    idCardUrlFront: U('front'),
    idCardUrlReverse: U('back'),
    businessLicenseUrl: U('licence'),
    doorwayUrl: U('door'),
    fireSafetyUrl: U('fire'),
    schoolPermissionField: U('permit'),
    certificateQualification: U('cert'),
    franchiseLicense: U('franchise'),
  }
}

/**
 * The key is the field to empty, the message what identityProblem must then return.
 */
type Step = [key: keyof IdentityApplication, message: string]

const person = (message: string): Step => ['legalPersonsName', message]
/**
 * The region row is represented by city, the one region key identityProblem tests; an empty
 * province or area alone stops nothing.
 */
const CONTACT: Step[] = [
  ['contactInformation', '请输入联系电话'],
  ['city', '请选择所在地区'],
  ['residenceAddress', '请输入详细地址'],
]
const LICENCE: Step = ['businessLicenseUrl', '请上传营业执照']
const ID_CARD: Step[] = [
  ['idCardUrlFront', '请上传身份证正面'],
  ['idCardUrlReverse', '请上传身份证反面'],
]
const FIRE: Step = ['fireSafetyUrl', '请上传消防安全许可证']
const CERTIFICATE: Step = ['certificateQualification', '请上传证书资质照片']
/**
 * Identities 3 to 6 share this chain, as their forms come from the same builder and differ in type
 * and name only.
 */
const QUALIFIED: Step[] = [person('请输入姓名'), ...CONTACT, CERTIFICATE, ...ID_CARD]

/** The check chain of each identity, in the order the checks run. */
const CHAINS: Record<IdentityType, Step[]> = {
  0: [person('请输入姓名'), ['idCardNumber', '请输入身份证号'], ...CONTACT, ...ID_CARD],
  1: [
    ['merchantsName', '请输入学校名称'],
    person('请输入法人姓名'),
    ...CONTACT,
    LICENCE,
    ...ID_CARD,
    ['doorwayUrl', '请上传学校门头照片'],
    FIRE,
    ['schoolPermissionField', '请上传办学许可证'],
  ],
  2: [['merchantsName', '请输入商家名称'], person('请输入法人姓名'), ...CONTACT, LICENCE, ...ID_CARD, FIRE, ['doorwayUrl', '请上传门头图片']],
  3: QUALIFIED,
  4: QUALIFIED,
  5: QUALIFIED,
  6: QUALIFIED,
  7: [['merchantsName', '请输入机构名称'], person('请输入法人姓名'), ...CONTACT, LICENCE, ...ID_CARD, ['doorwayUrl', '请上传学校门头照片'], FIRE],
  8: [['merchantsName', '请输入商家名称'], person('请输入法人姓名'), ...CONTACT, LICENCE, ...ID_CARD, ['franchiseLicense', '请上传加盟授权证书']],
}

/**
 * Also the expected order of IDENTITIES, which is indexed by the type itself.
 */
const TYPES = [0, 1, 2, 3, 4, 5, 6, 7, 8] as const

describe('the check chain of each identity', () => {
  it.each(TYPES)('identity %i: a complete form passes', (type) => {
    expect(identityProblem(complete(type))).toBeNull()
  })

  // With one field emptied all other checks pass, so the message can come only from that field.
  // For identity 2, an empty doorwayUrl must give the shop's own wording, not the school's.
  it.each(TYPES)('identity %i: a complete form minus one field at a time gives that field\'s message', (type) => {
    const got = CHAINS[type].map(([key]) => identityProblem({ ...complete(type), [key]: '' }))
    expect(got).toEqual(CHAINS[type].map(([, message]) => message))
  })

  // Here every check would fail, so the answer shows which one runs first: the business name for
  // identity 1, the person's name for identity 3.
  it.each(TYPES)('identity %i: an empty form stops at the first check', (type) => {
    expect(identityProblem({ ...emptyApplication(), identityType: type })).toBe(CHAINS[type][0][1])
  })

  // The identity is tested before any row, so even a fully filled form is stopped by an empty
  // identityType.
  it('a fresh form with no identity chosen answers "请选择身份"', () => {
    expect(identityProblem(emptyApplication())).toBe('请选择身份')
    expect(identityProblem({ ...complete(0), identityType: '' })).toBe('请选择身份')
  })

  // These values are filled in yet refused: format tests run only after the empty test, blanks are
  // trimmed to empty, and an undefined picture counts as not uploaded.
  it.each([
    ['a number the mobile test refuses', 0, { contactInformation: '12345678901' }, '手机号格式不正确'],
    ['a phone number of 10 digits', 3, { contactInformation: '1391234567' }, '手机号格式不正确'],
    ['an ID number with a wrong check character', 0, { idCardNumber: '110105194912310021' }, '身份证号格式不正确'],
    ['a name of blanks', 1, { merchantsName: '   ' }, '请输入学校名称'],
    ['identity 8 without the franchise certificate key at all', 8, { franchiseLicense: undefined }, '请上传加盟授权证书'],
  ] as const)('%s stops the chain', (_case, type, change, message) => {
    expect(identityProblem({ ...complete(type), ...change })).toBe(message)
  })

  it.each([4, 5, 6] as const)('identity %i checks no ID number: its form has no row for one', (type) => {
    expect(identityProblem({ ...complete(type), idCardNumber: '' })).toBeNull()
    expect(formOf(type).rows.map((row) => row.label)).not.toContain('身份证号')
  })

  // '2' passes as 2. 9 is a single digit but above 8, and '1.5' is not a single digit. The casts
  // let values outside the declared type through the compiler.
  it('takes the identity by value and refuses values outside 0 to 8', () => {
    expect(identityProblem({ ...complete(2), identityType: '2' as never })).toBeNull()
    expect(identityProblem({ ...complete(2), identityType: 9 as never })).toBe('请选择身份')
    expect(identityProblem({ ...complete(2), identityType: '1.5' as never })).toBe('请选择身份')
  })
})

describe('the identities', () => {
  // A form's place in the list must equal its type, because lookups use IDENTITIES[type];
  // inserting or reordering an entry would give users another identity's form.
  it('lists the nine picker names in value order, and the badge names', () => {
    expect(IDENTITIES.map((i) => i.name)).toEqual(['用户', '学校', '商家', '心理咨询师', '律师', '医生', '自媒体', '培训机构', '商家(网店)'])
    expect(IDENTITIES.map((i) => i.type)).toEqual([...TYPES])
    expect(identityBadge(7)).toBe('学校(机构)')
    expect(identityBadge('8')).toBe('商家(网店)')
    expect(identityBadge(undefined)).toBe('')
  })

  // toBe compares by reference, so formOf must return the table's own entry and not a copy.
  it('shows identity 0\'s form before an identity is chosen', () => {
    expect(formOf('')).toBe(IDENTITIES[0])
  })
})

describe('switching identity', () => {
  it('empties what the new form does not show and keeps every key', () => {
    const school = { ...emptyApplication(), ...complete(1) }
    // A fresh application has no franchiseLicense key, so it is removed here for the key
    // comparison below to match.
    delete school.franchiseLicense
    const next = switchIdentity(school, 3)
    expect(next).toMatchObject({
      identityType: 3,
      merchantsName: '',
      businessLicenseUrl: '',
      doorwayUrl: '',
      fireSafetyUrl: '',
      schoolPermissionField: '',
      idCardNumber: '',
      // shown by the new form too
      legalPersonsName: '王晨',
      contactInformation: '13912345678',
      city: '深圳市',
      idCardUrlFront: U('front'),
    })
    // Sorted because only the set of keys matters: emptied fields stay as empty texts instead of
    // disappearing.
    expect(Object.keys(next).sort()).toEqual(Object.keys(emptyApplication()).sort())
  })

  // franchiseLicense is the exception: its key is deleted, not emptied. The same shop serves both
  // calls because switchIdentity works on a copy.
  it('drops an uploaded franchise certificate when leaving identity 8, keeps it when staying', () => {
    const shop = complete(8)
    expect(switchIdentity(shop, 2)).not.toHaveProperty('franchiseLicense')
    expect(switchIdentity(shop, 8).franchiseLicense).toBe(U('franchise'))
  })
})

describe('the region answer', () => {
  // With two names the empty area overwrites a district chosen earlier. With one name, province,
  // city and area are left out of the changes, and a null address keeps the row's text.
  it.each([
    ['three names', ['广东省', '深圳市', '南山区'], { province: '广东省', city: '深圳市', area: '南山区', areaName: '广东省深圳市南山区' }, '广东省-深圳市-南山区'],
    ['two names clear the district', ['北京市', '朝阳区'], { province: '北京市', city: '朝阳区', area: '', areaName: '北京市朝阳区' }, '北京市-朝阳区'],
    ['one name only sets the joined name', ['北京市'], { areaName: '北京市' }, null],
  ] as const)('%s', (_case, names, changes, address) => {
    expect(regionAnswer(names)).toEqual({ changes, address })
  })
})
