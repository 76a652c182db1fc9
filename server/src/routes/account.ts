// The browser roads (e2e/api.ts) still import the demo accounts from here; they live in services/users.ts.
// Remove this file once e2e/api.ts imports from there.
export { DEMO_APPROVED_PHONE, DEMO_NEW_PHONE, demoPassword } from '../services/users'
