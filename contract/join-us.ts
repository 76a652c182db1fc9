/** Limits of the feedback form and the agent application, shared by the forms' inputs and the backend's checks. */
export const FEEDBACK_MAX = 500
/** The feedback's contact phone: exactly this many characters. */
export const FEEDBACK_PHONE_LENGTH = 11
export const AGENT_LIMITS = { name: 20, phone: 20, age: 3, region: 20 } as const
