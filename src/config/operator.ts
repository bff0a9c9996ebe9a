// The operator of this build of the app: fixed texts shown on the login,
// sign-up and about pages.

/** Service hotline. */
export const SERVICE_HOTLINE = '400-000-0000'

/** The operator's official web site. */
export const OFFICIAL_WEBSITE = 'https://www.orvella.app'

/** The public ICP filing register. */
export const RECORD_REGISTER = 'https://beian.miit.gov.cn/'

/** The app's ICP filing number. */
export const ICP_NUMBER = 'ICP备00000000号-1A'

/** The brand's rights line. */
export const BRAND_RIGHTS = 'Orvella 版权所有'

/** The rights holder. */
export const COMPANY_NAME = 'Orvella 示例科技有限公司'

/** "© <year> <company>". */
export function rightsHolderLine(year: number): string {
  return `© ${year} ${COMPANY_NAME}`
}
