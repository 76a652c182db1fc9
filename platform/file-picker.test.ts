/*
 * Runs the plug-in against a scripted chooser and checks what its callback receives. setFilePicker
 * supplies the chooser, and choose() gathers the answers into an array for the test to compare.
 * The chooser is cleared after each test, so no script carries over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fileForPath } from './files'
import { requireFilePicker, type FilePickerAnswer } from './file-picker'
import { setFilePicker } from './media'

afterEach(() => setFilePicker(null))

function choose(): Promise<FilePickerAnswer[]> {
  const answers: FilePickerAnswer[] = []
  return new Promise((resolve) => {
    requireFilePicker().chooseFile({}, (a) => {
      answers.push(a)
      // a second answer would come within the same turn of the chooser
      setTimeout(() => resolve(answers), 0)
    })
  })
}

describe('the native file-picker plug-in', () => {
  it('answers a choice once with 200 and a path that ends in the file’s own name', async () => {
    const file = new File(['resume'], '简历.docx')
    setFilePicker(async () => [file])
    const answers = await choose()
    expect(answers).toHaveLength(1)
    expect(answers[0].code).toBe(200)
    expect(answers[0].data.endsWith('/简历.docx')).toBe(true)
    // Passes only because the path is registered: for an unknown path fileForPath builds a new
    // File, which toBe would reject.
    expect(await fileForPath(answers[0].data)).toBe(file)
  })

  it('answers a cancelled chooser once with another code and no path', async () => {
    setFilePicker(() => Promise.reject(new Error('cancel')))
    const answers = await choose()
    expect(answers).toEqual([{ code: 400, data: '', msg: '取消选择' }])
  })
})
