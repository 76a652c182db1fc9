/*
 * Mounts the course list page against a scripted backend, then compares the recorded queries, the
 * rows and the footer's class with the replies. Replies are built from a first id and a count, so
 * the number of rows alone decides whether the footer offers more or ends the list. When an array
 * of replies is scripted, successive calls take them in order.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'

let p: MountedPage | undefined

const LIST = '/app/userHomeNavigation/schoolCourseList'
/**
 * Course 1 has an empty picture string and the others have two pictures joined by a comma. Course
 * 2 therefore carries "/demo/c2.svg,/demo/x.svg", and its row is expected to show just the first.
 */
const course = (id: number) => ({ id, courseImg: id === 1 ? '' : `/demo/c${id}.svg,/demo/x.svg`, courseName: `课程${id}`, courseDetails: '小班教学', courseAmount: '99.00' })
const courses = (from: number, n: number) => ({ code: 200, msg: 'ok', data: Array.from({ length: n }, (_, i) => course(from + i)) })
const footer = (page: MountedPage) => page.find('.load-more')?.className ?? ''

describe('the course list', () => {
  it('from a banner sends no school id; a full page offers more, an empty next page ends the list', async () => {
    const backend = scriptedBackend({ [LIST]: [courses(1, 10), courses(11, 0)] })
    p = await mountPage('pages/course-list/course-list', { backend, query: { typeId: '2' }, storage: { token: 't' } })
    expect(backend.calls(LIST)[0].query).toEqual({ typeId: '2', pageNum: '1', pageSize: '10' })
    expect(p.el().querySelectorAll('.course-row')).toHaveLength(10)
    // Ten rows fill the requested pageSize of 10, so another page may exist.
    expect(footer(p)).toContain('load-more--loadmore')
    // a course without pictures shows its row without one
    expect(p.find('.course-row .course-row-img--none')).not.toBeNull()
    expect(p.find('.course-row:nth-child(2) img')?.getAttribute('src')).toBe('/demo/c2.svg')
    expect(p.find('.course-row-price')?.textContent).toBe('￥99.00起')

    await p.click('.load-more')
    expect(backend.calls(LIST)[1].query).toMatchObject({ pageNum: '2' })
    // The empty second page must leave the ten loaded rows in place while it ends the list.
    expect(p.el().querySelectorAll('.course-row')).toHaveLength(10)
    expect(footer(p)).toContain('load-more--nomore')
  })

  it('of a school sends its id, and a tap on 报名 opens the course', async () => {
    const backend = scriptedBackend({ [LIST]: courses(5, 3) }, { otherwise: 'empty-success' })
    p = await mountPage('pages/course-list/course-list', { backend, query: { typeId: '1', schoolId: '4' }, storage: { token: 't' } })
    expect(backend.calls(LIST)[0].query).toMatchObject({ typeId: '1', schoolId: '4' })
    // Three rows are fewer than the page size of 10, so the list ends without a second request.
    expect(footer(p)).toContain('load-more--nomore')
    await p.click('.course-row:nth-child(2) .course-row-sign')
    expect(p.top()?.route.path).toBe('pages/course/course')
    // courses(5, 3) yields ids 5, 6 and 7, so the second row is course 6.
    expect(p.top()?.query).toEqual({ id: '6' })
  })

  it.each([
    ['a school\'s course type is titled with its name', { typeId: '3', schoolId: '6', name: '少儿音乐' }, '少儿音乐'],
    ['a banner keeps the route\'s title', { typeId: '1' }, '少儿美术'],
  ])('%s', async (_, query, title) => {
    const backend = scriptedBackend({ [LIST]: courses(1, 1) }, { otherwise: 'empty-success' })
    p = await mountPage('pages/course-list/course-list', { backend, query, storage: { token: 't' } })
    expect(p.top()?.title).toBe(title)
    // The name serves the title alone and must not leak into the list request.
    expect(backend.calls(LIST)[0].query).not.toHaveProperty('name')
  })
})
