// One reset for everything the demo backend remembers between requests.
import { resetActivities } from './activity'
import { resetApplications } from './apply'
import { resetAttendance } from './attendance'
import { resetAudits } from './audit'
import { resetAwardStore } from './awardStore'
import { resetCommunity } from './community'
import { resetResidents } from './residents'
import { resetInventory } from './inventory'
import { resetLikes } from './like'
import { resetLuckyDraw } from './luckyDraw'
import { resetMessages } from './messages'
import { resetLikeLogs } from './myLike'
import { resetNews } from './news'
import { resetNotices } from './notice'
import { resetObjectStore } from './oss'
import { resetPasswords } from './passwords'
import { resetPersonal } from './personal'
import { resetPointsRecords } from './pointsRecords'
import { resetReports } from './report'
import { resetReview } from './review'
import { resetScanState } from './scan'
import { resetShop } from './shop'
import { resetSignup } from './signup'
import { resetTasks } from './tasks'
import { resetTickets } from './tickets'
import { resetWishes } from './wish'
import { resetWorkbenchCardsState } from './workbenchCards'

/** The demo backend as it starts: fixtures only, nothing received, no code handed out. */
export function resetDemoBackend(): void {
  // The calls run one after another with nothing caught, so an error in one leaves those after it
  // not reset. A mock module that starts to keep state between requests needs its own reset added
  // here, or its data carries over from one run into the next.
  resetActivities()
  resetApplications()
  resetAttendance()
  resetAudits()
  resetAwardStore()
  resetCommunity()
  resetResidents()
  resetInventory()
  resetLikes()
  resetLuckyDraw()
  resetMessages()
  resetLikeLogs()
  resetNews()
  resetNotices()
  resetObjectStore()
  resetPasswords()
  resetPersonal()
  resetPointsRecords()
  // Puts back the report fixtures, forgets which programmes were reported and who liked what, and
  // restarts the id counter. Ids of reports saved earlier should not be held across this call,
  // since new reports will receive the same numbers.
  resetReports()
  resetReview()
  resetScanState()
  resetShop()
  resetSignup()
  resetTasks()
  resetTickets()
  resetWishes()
  resetWorkbenchCardsState()
}
