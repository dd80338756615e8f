/**
 * Imported by a view test before the screen it renders: every field widget then logs its renders
 * into `fieldRenders` (see `field_render_log.ts`), so the test can see which fields a keystroke
 * re-rendered.
 */
import { vi } from 'vitest';
import { loggingFields } from './field_render_log';

vi.mock('../src/widgets/text_form_field_widget/text_form_field_widget', async (original) =>
  loggingFields(await original<Record<string, unknown>>(), ['TextFormFieldWidget'], false),
);
vi.mock(
  '../src/widgets/text_form_field_widget/underline_text_form_field_widget',
  async (original) =>
    loggingFields(
      await original<Record<string, unknown>>(),
      ['UnderlineTextFormFieldWidget'],
      true,
    ),
);
vi.mock(
  '../src/widgets/text_form_field_widget/type_ahead_text_form_field_widget',
  async (original) =>
    loggingFields(
      await original<Record<string, unknown>>(),
      ['TypeAheadTextFormFieldWidget'],
      true,
    ),
);
