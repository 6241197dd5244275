import type { JsonObject } from '../json/json_codec';
import type { PresentJson } from './json_reader';
import { writeJson } from './json_writer';
import { assignFields, type Fields } from './record_fields';

/**
 * The forms join list items with ", "; the back end wants them joined by
 * commas alone, so every U+0020 blank goes (other whitespace stays).
 */
function withoutBlanks(text: string): string {
  return text.replaceAll(' ', '');
}

/** A worker's registration or profile edit; only ever sent. */
export class PersonalUserRequest {
  avatar?: string;
  /** Names of the jobs done before; sent without blanks. */
  doneJob = '';
  /** Names of the hoped-for jobs; sent without blanks. */
  hopeJob = '';
  hopeWorkProvince?: string;
  hopeWorkCity?: string;
  hopeWorkArea?: string;
  nickName?: string;
  /** Contact phone, already without blanks. */
  relationPhone?: string;
  /** Self-description tags; sent without blanks. */
  selfLabel = '';
  /** The worker's id, sent as it is held. */
  userId?: PresentJson;
  /** Codes of the hoped-for jobs; sent without blanks. */
  hopeCode = '';
  /** Codes of the jobs done before; sent without blanks. */
  doneCode = '';
  workAddress?: string;
  healthUrl?: string;
  /** Minimum and maximum joined by a comma. */
  hopeSalary?: string;
  idCard?: string;

  constructor(fields: Partial<Fields<PersonalUserRequest>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    return writeJson({
      avatar: this.avatar,
      doneJob: withoutBlanks(this.doneJob),
      hopeJob: withoutBlanks(this.hopeJob),
      hopeWorkProvince: this.hopeWorkProvince,
      hopeWorkCity: this.hopeWorkCity,
      hopeWorkArea: this.hopeWorkArea,
      nickName: this.nickName,
      relationPhone: this.relationPhone,
      selfLabel: withoutBlanks(this.selfLabel),
      userId: this.userId,
      workAddress: this.workAddress,
      healthUrl: this.healthUrl,
      hopeCode: withoutBlanks(this.hopeCode),
      doneCode: withoutBlanks(this.doneCode),
      hopeSalary: this.hopeSalary,
      idCard: this.idCard,
    });
  }
}
