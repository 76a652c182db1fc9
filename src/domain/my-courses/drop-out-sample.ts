/** The fixed sample of the drop-out pages: no drop-out call exists, so they show this course and send nothing. */
export const DROP_OUT_SAMPLE = {
  name: '少儿美术启蒙课',
  price: '199.00',
  total: 10,
  taken: 3,
  refundHours: 1,
  refundAmount: '19.90',
  /** The stepper's bounds. */
  min: 1,
  max: 9,
} as const
