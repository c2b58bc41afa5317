/**
 * The answers of the two onboarding question screens as plain reducers over their `Form` records,
 * and the `SaveOnboardingInfo` inputs built from them.
 */
import type { SaveOnboardingInfoInputs } from './accountServerActions.ts';

/** `Form` of `Onboarding_InfoWho`: four independent tiles. */
export interface InfoWhoForm {
  IsStudent: boolean;
  IsParentFamily: boolean;
  IsFacultyStaff: boolean;
  IsGuest: boolean;
}

/** `Form` of `Onboarding_InfoOptions`: two two-way choices and four toggles. */
export interface InfoOptionsForm {
  IsLivesInVesk: boolean;
  IsNotLivesInVesk: boolean;
  IsLivingOnCampus: boolean;
  IsNotLivingOnCampus: boolean;
  IsVeteran: boolean;
  IsInternational: boolean;
  IsAdultStudent: boolean;
  IsFirstGeneration: boolean;
}

export const emptyInfoWhoForm: Readonly<InfoWhoForm> = Object.freeze({
  IsStudent: false,
  IsParentFamily: false,
  IsFacultyStaff: false,
  IsGuest: false,
});

export const emptyInfoOptionsForm: Readonly<InfoOptionsForm> = Object.freeze({
  IsLivesInVesk: false,
  IsNotLivesInVesk: false,
  IsLivingOnCampus: false,
  IsNotLivingOnCampus: false,
  IsVeteran: false,
  IsInternational: false,
  IsAdultStudent: false,
  IsFirstGeneration: false,
});

const INFO_WHO_FIELDS: Readonly<Record<string, keyof InfoWhoForm>> = {
  student: 'IsStudent',
  parent: 'IsParentFamily',
  faculty: 'IsFacultyStaff',
  guest: 'IsGuest',
};

/** `OptionClicked` of `Onboarding_InfoWho`: each known code turns its tile over. */
export function infoWhoOptionClicked(form: InfoWhoForm, option: string): InfoWhoForm {
  const field = Object.hasOwn(INFO_WHO_FIELDS, option) ? INFO_WHO_FIELDS[option] : undefined;
  return field ? { ...form, [field]: !form[field] } : form;
}

type OptionEffect = (form: InfoOptionsForm) => InfoOptionsForm;

const INFO_OPTIONS_EFFECTS: Readonly<Record<string, OptionEffect>> = {
  liveinvesk: (f) => ({ ...f, IsLivesInVesk: true, IsNotLivesInVesk: false }),
  notliveinvesk: (f) => ({ ...f, IsLivesInVesk: false, IsNotLivesInVesk: true }),
  liveoncampus: (f) => ({ ...f, IsLivingOnCampus: true, IsNotLivingOnCampus: false }),
  notliveoncampus: (f) => ({ ...f, IsLivingOnCampus: false, IsNotLivingOnCampus: true }),
  veteran: (f) => ({ ...f, IsVeteran: !f.IsVeteran }),
  international: (f) => ({ ...f, IsInternational: !f.IsInternational }),
  transfer: (f) => ({ ...f, IsAdultStudent: !f.IsAdultStudent }),
  first: (f) => ({ ...f, IsFirstGeneration: !f.IsFirstGeneration }),
};

/** `OptionClicked` of `Onboarding_InfoOptions`; codes compare exactly, an unknown code changes nothing. */
export function infoOptionsOptionClicked(form: InfoOptionsForm, option: string): InfoOptionsForm {
  const effect = Object.hasOwn(INFO_OPTIONS_EFFECTS, option) ? INFO_OPTIONS_EFFECTS[option] : undefined;
  return effect ? effect(form) : form;
}

/** One tile of the options screen: its code and the field that marks it selected. */
export interface OptionTile {
  code: string;
  field: keyof InfoOptionsForm;
  label: string;
}

/** The tiles, grouped by question, in the order the screen shows them. */
export const INFO_OPTIONS_QUESTIONS: readonly { question: string; tiles: readonly OptionTile[] }[] = [
  {
    question: 'Do you live in Vesk?',
    tiles: [
      { code: 'liveinvesk', field: 'IsLivesInVesk', label: 'I live in Vesk' },
      { code: 'notliveinvesk', field: 'IsNotLivesInVesk', label: 'I live outside Vesk' },
    ],
  },
  {
    question: 'Will you live on campus?',
    tiles: [
      { code: 'liveoncampus', field: 'IsLivingOnCampus', label: 'On campus' },
      { code: 'notliveoncampus', field: 'IsNotLivingOnCampus', label: 'Off campus' },
    ],
  },
  {
    question: 'Are you any of these?',
    tiles: [
      { code: 'veteran', field: 'IsVeteran', label: 'Veteran' },
      { code: 'international', field: 'IsInternational', label: 'International student' },
      { code: 'transfer', field: 'IsAdultStudent', label: 'Transfer or adult student' },
      { code: 'first', field: 'IsFirstGeneration', label: 'First-generation student' },
    ],
  },
];

/** The style of a tile: "option", plus " selected" while its field is true. */
export function tileClass(selected: boolean): string {
  return selected ? 'option selected' : 'option';
}

/** The inputs of `SaveOnboardingInfo`; the two "not" sides are not sent. */
export function saveOnboardingInfoInputs(
  userId: number,
  inputs: { IsStudent: boolean; IsParentGuest: boolean },
  form: InfoOptionsForm,
): SaveOnboardingInfoInputs {
  return {
    UserId: userId,
    IsStudent: inputs.IsStudent,
    IsParentGuest: inputs.IsParentGuest,
    IsLivesInVesk: form.IsLivesInVesk,
    IsVeteran: form.IsVeteran,
    IsLivingOnCampus: form.IsLivingOnCampus,
    IsInternational: form.IsInternational,
    IsAdultStudent: form.IsAdultStudent,
    IsFirstGeneration: form.IsFirstGeneration,
  };
}
