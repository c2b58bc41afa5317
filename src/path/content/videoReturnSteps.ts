/** Step texts of the pages that follow a video step. */
export const afterProvostWelcome =
  '<p>That was our provost, welcoming you to Hollin State. Next, let\u2019s see how advising works.</p>';
/**
 * The wording announces the Hollin Core video as the next one, so this page has to stand directly
 * before it.
 */
export const afterOverviewOfAdvising =
  '<p>Now you know who your advisor is and how often you will meet. The next video explains the Hollin Core, the courses every student takes.</p>';
export const afterHollinCore =
  '<p>The Hollin Core gives every degree a shared base. Your advisor will help you choose core courses that also count toward your major.</p>';
/**
 * Speaks of the advising meeting as the next thing to do and announces no further page.
 */
export const afterPrepForAdvising =
  '<p>You are ready for your first advising meeting! Bring your questions and your list of interests, and have fun planning your first term.</p>';
export const afterDefiningSuccess =
  '<p>Success means something different to everyone. Think about what it means to you as we look at how your role changes in college.</p>';
/**
 * Promises four places on campus; the number has to agree with the pages that follow.
 */
export const afterYourChangingRole =
  '<p>In college you lead your own learning. Next, meet four places on campus that help you do just that.</p>';
export const afterOneStop =
  '<p>The One Stop office answers questions about aid, billing and registration in one place, in person or online.</p>';
/**
 * Leads over to places on campus, so the page after it should show them.
 */
export const afterHundredYears =
  '<p>A hundred years of teachers, scientists, artists and neighbours. Next, a few places where that history still lives on campus.</p>';
export const afterTraditions =
  '<p>From the lantern walk to the spring regatta, traditions tie every class together. Which one will you try first?</p>';
/**
 * Addresses families, not students: "your student" would read wrongly on the student road.
 */
export const afterFamilyAssociation =
  '<p>Thank you for watching! The next pages show the steps your student takes before moving to campus, so you can help along the way.</p>';
