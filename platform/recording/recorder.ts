/**
 * Audio recording on the browser's microphone (MediaRecorder). A recording ends as a local file path, as a
 * picked file does, ready for the upload. Tests put a scripted source in place of the microphone.
 */
import { pathForFile } from '../files'

/** One recording under way. */
export interface RecordingSession {
  /** Ends the recording; resolves with what was recorded. */
  stop(): Promise<Blob>
  /** Ends the recording and throws it away. */
  cancel(): void
}

/** Starts a recording; rejects when there is no microphone or the user refuses it. */
export type RecordingSource = () => Promise<RecordingSession>

const TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4']

function supportedType(): string | undefined {
  return TYPES.find((t) => MediaRecorder.isTypeSupported(t))
}

export const microphoneSource: RecordingSource = async () => {
  if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('record:fail no microphone')
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  const type = supportedType()
  const recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined)
  const chunks: Blob[] = []
  const release = () => stream.getTracks().forEach((t) => t.stop())
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data)
  }
  recorder.start()
  return {
    stop: () =>
      new Promise<Blob>((resolve, reject) => {
        recorder.onstop = () => {
          release()
          resolve(new Blob(chunks, { type: recorder.mimeType || type || 'audio/webm' }))
        }
        recorder.onerror = () => {
          release()
          reject(new Error('record:fail'))
        }
        if (recorder.state === 'inactive') recorder.onstop(new Event('stop'))
        else recorder.stop()
      }),
    cancel: () => {
      recorder.onstop = null
      if (recorder.state !== 'inactive') recorder.stop()
      release()
    },
  }
}

let source: RecordingSource = microphoneSource

/** Tests put a scripted source in place of the microphone; null puts the microphone back. */
export function setRecordingSource(s: RecordingSource | null): void {
  source = s ?? microphoneSource
}

const EXTENSIONS: Record<string, string> = { 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a', 'audio/mpeg': 'mp3', 'audio/wav': 'wav' }

/** The recorded sound as a local file path. */
export function recordingPath(blob: Blob): string {
  const type = blob.type.split(';')[0].trim() || 'audio/webm'
  const file = new File([blob], `recording-${Date.now()}.${EXTENSIONS[type] ?? 'webm'}`, { type })
  return pathForFile(file)
}

export function startRecording(): Promise<RecordingSession> {
  return source()
}
