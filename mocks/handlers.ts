// Every handler of the demo backend.
import { activityHandlers } from './activity'
import { adminHandlers } from './admin'
import { applyHandlers } from './apply'
import { attendanceHandlers } from './attendance'
import { communityHandlers } from './community'
import { publicDictHandler, residentHandlers } from './residents'
import { auditHandlers, auditRecordHandlers } from './audit'
import { authHandlers } from './auth'
import { chartHandlers } from './charts'
import { awardTaskHandlers } from './awardTask'
import { bigScreenHandlers } from './bigScreen'
import { declarationHandlers } from './declaration'
import { declarationListHandlers } from './declarationList'
import { fileHandlers } from './files'
import { inventoryHandlers } from './inventory'
import { likeHandlers } from './like'
import { luckyDrawHandlers } from './luckyDraw'
import { loginHandlers } from './login'
import { messageHandlers } from './messages'
import { myLikeHandlers } from './myLike'
import { newsHandlers } from './news'
import { noticeHandlers } from './notice'
import { ossHandlers } from './oss'
import { outputHandlers } from './output'
import { personalHandlers } from './personal'
import { pickerHandlers } from './pickers'
import { pointsRecordHandlers } from './pointsRecords'
import { rankHandlers } from './rank'
import { reportHandlers } from './report'
import { reviewHandlers } from './review'
import { scanHandlers } from './scan'
import { shopHandlers } from './shop'
import { signupHandlers } from './signup'
import { taskHandlers } from './tasks'
import { taskHallHandlers } from './taskHall'
import { ticketHandlers } from './tickets'
import { workbenchHandlers } from './workbench'
import { workbenchCardsHandlers } from './workbenchCards'
import { wishHandlers } from './wish'

export const handlers = [
  // In front of the signed-in dictionary of the applications.
  publicDictHandler,
  ...adminHandlers,
  ...authHandlers,
  ...loginHandlers,
  ...signupHandlers,
  ...applyHandlers,
  // The address book's people page sits in front of the pickers'.
  ...residentHandlers,
  ...pickerHandlers,
  ...declarationHandlers,
  // 周宁's own audits sit in front of the declarations' audits.
  ...auditRecordHandlers,
  ...declarationListHandlers,
  ...auditHandlers,
  // The document upload sits in front of the object store it shares a target with.
  ...fileHandlers,
  ...ossHandlers,
  ...personalHandlers,
  ...rankHandlers,
  ...reviewHandlers,
  // Likes on a report sit in front of the like service's own.
  ...reportHandlers,
  ...likeHandlers,
  ...scanHandlers,
  ...messageHandlers,
  ...workbenchHandlers,
  ...newsHandlers,
  ...activityHandlers,
  ...noticeHandlers,
  ...workbenchCardsHandlers,
  ...taskHandlers,
  ...taskHallHandlers,
  ...ticketHandlers,
  ...luckyDrawHandlers,
  ...inventoryHandlers,
  ...attendanceHandlers,
  ...shopHandlers,
  ...wishHandlers,
  ...pointsRecordHandlers,
  ...myLikeHandlers,
  ...communityHandlers,
  ...chartHandlers,
  ...awardTaskHandlers,
  ...outputHandlers,
  ...bigScreenHandlers,
]
