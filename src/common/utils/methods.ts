// Small services that pages of every feature share, gathered as `common`;
// each concern has a module of its own.
import { isAuth } from './auth'
import { getNewDate, getNowTime, getNowWeek } from './dates'
import { downloadFile, saveFile, showImg } from './files'
import { prevPageAs } from '../list/pageContracts'
import { getOptions, ifLogin, noLoginJumpLogin } from './navigate'
import { connectRelation, getAppShareUrl, getShareUrl } from './share'
import { getText, getVideo, queryString, toThousands } from './text'

export { isAuth } from './auth'
export { defaultAwardTime, getLastMonth, getNewDate, getNowTime, getNowWeek, type NewDate } from './dates'
export {
  getAddress,
  getAppVersion,
  getWifiInfo,
  type GeoAddress,
  type PositionResult,
  type WifiPositionResult,
} from './device'
export { downloadFile, fileNameOf, saveFile, showImg } from './files'
export { unique } from './lists'
export { getOptions, ifLogin, LOGIN_PAGE, noLoginJumpLogin } from './navigate'
export { connectRelation, getAppShareUrl, getShareUrl, SHARE_ENTRY } from './share'
export { getText, getVideo, queryString, toThousands, type QueryValue } from './text'

export const common = {
  getPrevPage: prevPageAs,
  showImg,
  toThousands,
  getVideo,
  getText,
  ifLogin,
  noLoginJumpLogin,
  connectRelation,
  getAppShareUrl,
  getShareUrl,
  isAuth,
  downloadFile,
  saveFile,
  getNewDate,
  getNowTime,
  getNowWeek,
  queryString,
  getOptions,
}

export type Common = typeof common

export default common
