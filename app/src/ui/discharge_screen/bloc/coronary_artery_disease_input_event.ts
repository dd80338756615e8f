import { DischargeTextEvent } from './discharge_text_event';

/** The "Coronary Artery Disease" field changed, or a stored text is loaded into it. */
export class CoronaryArteryDiseaseInputEvent extends DischargeTextEvent {}
