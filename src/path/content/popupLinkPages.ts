/** Step text of the advising page that the warning popup's link "Advising-Intro-5" opens. */
export const advisingWelcomeBackStep =
  '<p>Welcome back! You are almost ready for your first advising meeting.</p>' +
  '<p>1. Install <a data-link="" href="https://meet.example.com/download">MeetSpace</a> on your phone or your computer, so you can join your advisor online.<br>' +
  'Try it once before the day of your meeting.</p>' +
  '<div class="icons"><div class="icon-container icon-information" data-text="<span>Test your camera and microphone a few minutes before the meeting starts.</span>"></div></div>';
