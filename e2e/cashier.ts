/** The goods cashier as the roads use it. */
import { expect, type Page } from './test'
import { DEMO_PAY_PASSWORD } from './api'
import { topPage } from './support'

/** Pays the order on the cashier on top from the demo account's balance and waits for the payment result. */
export async function payByBalance(page: Page): Promise<void> {
  const cashier = topPage(page)
  await cashier.locator('.cashier-pay').click()
  const popup = cashier.locator('.input-pwd')
  await expect(popup).toBeVisible()
  await popup.locator('input').fill(DEMO_PAY_PASSWORD)
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/success\/success\?total=/)
}
