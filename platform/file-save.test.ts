/*
 * Checks how a download gets its name and how saved files are kept apart. downloadName works on
 * strings alone, while pathForFile registers a File that saveFile then looks up. The saved files
 * lie in a module-level map with no reset, so a name used in one test stays taken.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloadName, pathForFile } from './files'
import { saveFile, savedFile } from './file-save'

describe('the name a download goes by', () => {
  // The last address ends in "/", which leaves an empty last part and so the fallback name.
  it.each([
    ['http://h/demo/instructor-apply.docx?v=2', '', 'instructor-apply.docx'],
    ['http://h/files/%E7%AE%80%E5%8E%86.docx', '', '简历.docx'],
    ['http://h/download?id=3', 'attachment; filename="form.pdf"', 'form.pdf'],
    ['http://h/download', "attachment; filename*=UTF-8''%E8%A1%A8.docx", '表.docx'],
    ['http://h/', '', 'download'],
  ])('%s (%s) → %s', (url, disposition, name) => {
    expect(downloadName(url, disposition)).toBe(name)
  })
})

describe('the file save', () => {
  it('keeps the file under its name, numbers a second of the same name, and hands each to the browser', async () => {
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const file = new File(['x'], 'form.docx')
    const first = await saveFile({ tempFilePath: pathForFile(file) })
    const second = await saveFile({ tempFilePath: pathForFile(file) })
    expect([first.savedFilePath, second.savedFilePath]).toEqual(['_doc/saved/form.docx', '_doc/saved/form(2).docx'])
    expect(savedFile(first.savedFilePath)).toBe(file)
    expect(clicks).toHaveBeenCalledTimes(2)
    clicks.mockRestore()
  })

  it('fails without a file', async () => {
    await expect(saveFile({ tempFilePath: '' })).rejects.toThrow()
  })
})
