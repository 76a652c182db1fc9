/*
 * Checks the topic rules on hand-built values, with no page or backend call: how row preparation
 * reshapes media and article content, when the more mark shows, and which address and pinned text
 * a topic gets.
 */
import { describe, expect, it } from 'vitest'
import type { Topic } from '../../../contract/schemas/forum'
import { pinnedText, prepareTopic, showsMoreMark, topicUrl } from './topic'

/**
 * `changes` is spread last and wins over the defaults, so a case that names no type tests type 0,
 * not an article.
 */
const topic = (changes: Partial<Topic>): Topic => ({
  id: 1, type: 0, title: '', content: '', resource: '', videoCover: '', tagName: '育儿', userId: 7, userName: '钱塘奶爸', headUrl: '',
  memberGrade: null, identityType: null, createTime: '2026-12-31 10:00:00', view: 0, voteCount: 0, voteStatus: 0, commentCount: 0, isMe: 0,
  ...changes,
})

describe('row preparation', () => {
  // Empty text must give an empty list, where a bare split(',') would give one empty entry.
  it.each([
    ['', []],
    ['a', ['a']],
    ['a,b', ['a', 'b']],
    ['a,,b', ['a', '', 'b']],
  ])('resource %j becomes %j', (resource, list) => {
    expect(prepareTopic(topic({ resource })).resource).toEqual(list)
  })

  // '[]' parses, but its first entry is undefined, so firstParagraph returns null and the raw text
  // stays.
  it.each([
    ['with a first picture', '[{"image":"/p.svg","content":"正文"},{"image":"","content":"第二段"}]', { image: '/p.svg', content: '正文' }],
    ['without a first picture', '[{"image":"","content":"第一段"}]', { image: '', content: '第一段' }],
    ['whose content is no JSON', '{not json', '{not json'],
    ['whose content is an empty list', '[]', '[]'],
  ])('an article %s gets %j as its content', (_, content, prepared) => {
    expect(prepareTopic(topic({ type: 2, content })).content).toEqual(prepared)
  })

  it('leaves the content of other types as it is, a digit-text type 2 counting as an article', () => {
    expect(prepareTopic(topic({ type: 0, content: '[{"image":"x"}]' })).content).toBe('[{"image":"x"}]')
    // The double cast gets a text past the numeric `type`; prepareTopic compares Number('2') with
    // 2.
    expect(prepareTopic({ ...topic({ content: '[{"image":"","content":"段"}]' }), type: '2' as unknown as number }).content).toEqual({ image: '', content: '段' })
  })
})

describe('the more mark', () => {
  // Number(null) is 0, so null stays hidden only because showsMoreMark tests the value's type
  // first.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [null, false],
  ])('with the configuration value %j shows: %s', (value, shown) => {
    expect(showsMoreMark(value)).toBe(shown)
  })
})

describe('topics out of the card', () => {
  it('opens a hot spot on its details and every other post on the post details', () => {
    expect(topicUrl({ id: 5, type: 4 })).toBe('/pages/hot-details/hot-details?id=5')
    expect(topicUrl({ id: 6, type: 1 })).toBe('/pages/post-details-article/post-details-article?id=6')
  })

  it('gives the pinned list an article’s title and the plain text of any other post, markup never run', () => {
    expect(pinnedText(topic({ type: 2, title: '标题', content: '[]' }))).toBe('标题')
    // Text inside the tags stays, while the img leaves nothing behind.
    expect(pinnedText(topic({ content: '<p>考前<b>紧张</b>？</p><img src=x onerror="alert(1)">' }))).toBe('考前紧张？')
    expect(pinnedText(topic({ content: '纯文字' }))).toBe('纯文字')
  })
})
