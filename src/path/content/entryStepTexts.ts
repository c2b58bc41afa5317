/**
 * Step texts of the first pages that a tap on a path item, or the family card, opens. They are the
 * app's own HTML in the step markup: paragraphs, icon rows with tip icons, plain links
 * (`data-link`) and call-to-action links. Everything named here is fictional.
 */

/** New @ Quenby, first page: one sentence, no markup. */
export const newAtQuenbyFirstStep =
  'I am Zolt, and I will take you through New Student Orientation (New @ Quenby) so that you are ready for Hollin State next semester!';

export const advisingIntroEntry =
  '<p>Hi there! I am Ada, and I help new students get ready for their very first meeting with an academic advisor.</p>' +
  '<p>On the next pages you will watch a few short videos and find out what to bring, what to ask and how to plan your first term.</p>';

export const academicAdvisingEntry =
  '<p>Welcome to Academic Advising! Your advisor is your partner in planning classes, choosing a major and staying on track.</p>' +
  '<p>Let\u2019s look at what advisors do and how you can make the most of every meeting.</p>' +
  '<div class="icons">' +
  '<div class="icon-container icon-information" data-text="<span>Write down two or three questions for your advisor as you read these pages.</span>"></div>' +
  '<div class="icon-container icon-warning" data-text="<p>You meet your advisor only once you are booked on an orientation date.</p><p>Getting ready for the meeting? Open the last advising page.</p><a class=\'link-cta link-internal\' data-href=\'Advising-Intro-5\'>Prepare my appointment</a>"></div>' +
  '</div>';

export const successAtQuenbyEntry =
  '<p>Hello! Success looks different for everyone. In this section you will meet the people and places on campus that help you reach your goals.</p>' +
  '<p>Tap the arrow to watch a short video about how your role changes when you become a college student.</p>';

/** Financial aid, first page (text A): FERPA and access for parents or guardians. */
export const financialAidFerpaStep =
  '<p>Hi, I am Penny! I will walk you through student records, your bill, ways to pay and extra financial help.</p>' +
  '<p>FERPA is the federal law that protects the privacy of student education records. Once you start college, those records belong to you.</p>' +
  '<p>If you want your parents or guardians to talk with our offices about your account, you can grant them access yourself.</p>' +
  '<p>Fill in the <a data-link="" href="https://portal.hollinstate.example/records/release-form">Student Record Release Form</a> on the student portal.</p>' +
  '<div class="icons"><div class="icon-container icon-information" data-text="<span>Whoever pays for your education cannot speak with campus offices about your account until a FERPA release is on file.</span>"></div></div>';

/** Health and safety, welcome page (text B): two paragraphs, no marks. */
export const healthAndSafetyWelcome =
  '<p>Hi! I am Harper, and I look after the health and safety of everyone on campus.</p>' +
  '<p>In this section you will learn where to find care when you need it, how to stay safe day and night and who to call when something goes wrong.</p>';

/** Your new home, first page (text C): the commuter or resident choice. */
export const yourNewHomeChoice =
  '<p>Hey, I am Rowan! Wherever you sleep at night, Hollin State is your new home.</p>' +
  '<p>Some students live in the residence halls, others travel in from Vesk and the towns around it. Both roads have their own tips.</p>' +
  '<p>Which one is yours: will you commute, or will you live on campus?</p>' +
  '<p><a class="link-cta link-internal" data-href="Commuter">COMMUTER</a></p>' +
  '<p><a class="link-cta link-internal" data-href="LivingOnCampus">LIVING ON CAMPUS</a></p>';

export const prepYourTechEntry =
  '<p>Hi, I am Tess! Before classes start, let\u2019s get your laptop, your university e-mail and your passwords ready.</p>';

/** Getting involved, first page (G1, and D on the family road): three paragraphs. */
export const getInvolvedIntro =
  '<p>Hi, I am Milo, and I cannot wait to show you around!</p>' +
  '<p>This section is all about the clubs, traditions, events and places that make campus life fun.</p>' +
  '<p>As you go, note the traditions, organisations, events, places or people you want to check out. At the end you will build your own bucket list.</p>';

/** Past and present, students' first page (G2). */
export const pastPresentStudentIntro =
  '<p>Hello, I am Professor Wren, keeper of the university\u2019s stories.</p>' +
  '<p>Hollin State opened its doors in a single brick building as a school for training teachers.</p>' +
  '<p>Over the decades it grew into a university with colleges of science, arts, business and health.</p>' +
  '<p>Today you join a community of students who carry that story forward.</p>' +
  '<div class="icons"><div class="icon-container icon-information" data-text="<span>The first building still stands at the north end of the campus green.</span>"></div></div>';

/** Past and present, families' first page (text E). */
export const pastPresentFamilyIntro =
  '<p>Hello, I am Professor Wren, and I am glad you are here with your student.</p>' +
  '<p>Hollin State began as a small school for training teachers and has grown, step by step, into a university that welcomes thousands of students each year.</p>' +
  '<div class="icons"><div class="icon-container icon-information" data-text="<span>Families are welcome at the yearly open day in the oldest building on campus.</span>"></div></div>';

/** Next steps, students' greeting (G3). */
export const nextStepsStudentGreeting =
  '<p>Hi, it is Sam again!</p>' +
  '<p>Congratulations, you made it to the last section of the app.</p>' +
  '<p>Here are the next steps for your move to Hollin State.</p>';

/** Next steps, families' greeting (G4). */
export const nextStepsFamilyGreeting =
  '<p>Hello, families!</p>' +
  '<p>Your student has a few next steps to complete, and there are some for you as well.</p>' +
  '<p>Next you will meet Jordan from our staff, who presents the Hollin State family association.</p>';

/** Welcome event, first page (G5). */
export const ombraWelcome =
  '<p>Welcome to Quenby Ombra, the welcome event that brings our whole community together to start the year!</p>';
