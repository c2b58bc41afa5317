/** The step text a content screen shows when it is opened without one. */
export const sampleStepText =
  '<p>This step of your orientation is being prepared. Check back soon, or use the arrows to move on.</p>';
