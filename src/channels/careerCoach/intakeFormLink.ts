import { careerCoachIntakeUrl } from '#/config/config';

/** The career-coaching intake form, as the in-app web page shows it. */
export const INTAKE_FORM_LINK = {
  title: 'Fill out the intake form',
  url: careerCoachIntakeUrl,
} as const;
