/*
 * Gathers the login texts and the four screen text groups in one object. The login texts are fixed
 * and ignore the translator, while the constructor hands the same translator to every group, so
 * all of them are in one language.
 */
import { EmptyValidationErrorExplanations } from '../extension/validation_extension';
import type { Translator } from '../platform/i18n/translator';
import { BaseScreenStrings } from './screen_strings/base_screen_strings';
import { BookAppointmentScreenStrings } from './screen_strings/book_appointment_screen_strings';
import { OverviewScreenStrings } from './screen_strings/overview_screen_strings';
import { SlotCreationScreenStrings } from './screen_strings/slot_creation_screen_strings';
import { LocalizationsTranslation } from './localization_utils/localizations_translation';

/**
 * The login texts and the screen text groups. Translated entries are looked up when the object
 * is made, so a new object reflects the translator it is given.
 */
export class StringUtils {
  readonly login = 'Login';
  readonly enterEmail = 'Enter Email';
  /**
   * Taken from the validation explanations, so this text and the one for an empty username cannot
   * drift apart; the password text below works the same way.
   */
  readonly pleaseEnterYourUsernameOrEmail = EmptyValidationErrorExplanations.username;
  readonly password = 'Password';
  readonly pleaseEnterThePassword = EmptyValidationErrorExplanations.password;

  readonly baseScreenStrings: BaseScreenStrings;
  readonly overviewScreenStrings: OverviewScreenStrings;
  readonly bookAppointmentScreenStrings: BookAppointmentScreenStrings;
  readonly slotCreationScreenStrings: SlotCreationScreenStrings;

  /**
   * The default is the app's shared translator; passing another one affects this object only.
   */
  constructor(translator: Translator = LocalizationsTranslation.translator) {
    this.baseScreenStrings = new BaseScreenStrings(translator);
    this.overviewScreenStrings = new OverviewScreenStrings(translator);
    this.bookAppointmentScreenStrings = new BookAppointmentScreenStrings(translator);
    this.slotCreationScreenStrings = new SlotCreationScreenStrings(translator);
  }
}
