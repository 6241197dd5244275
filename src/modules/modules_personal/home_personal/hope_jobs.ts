import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import { reader } from '@common/models/json_reader';
import { PersonalTag } from '@common/models/recommend';

/** The hoped-for jobs of a reply and the city they are for. */
export interface HopeJobs {
  cityId: string | undefined;
  tags: PersonalTag[];
}

/**
 * The hoped-for jobs of a "getUserHopeJobs" reply; none when the reply
 * holds no "hopeLablesVo". An entry without a name or a code cannot make a
 * tab (no label, no job type for its list): it is skipped.
 */
export function readHopeJobs(data: JsonValue | undefined): HopeJobs | undefined {
  if (!isJsonObject(data) || data.hopeLablesVo == null) return undefined;
  const entries = data.hopeLablesVo;
  if (!Array.isArray(entries)) throw new Error('"hopeLablesVo" is not a list');
  const tags: PersonalTag[] = [];
  for (const entry of entries) {
    if (!isJsonObject(entry)) continue;
    const r = reader(entry);
    const hopeJob = r.numericText('hopeJob');
    const hopeJobCode = r.numericText('hopeJobCode');
    if (hopeJob === undefined || hopeJob === '' || hopeJobCode === undefined || hopeJobCode === '') continue;
    tags.push(new PersonalTag({ hopeJob, hopeJobCode }));
  }
  return { cityId: reader(data).numericText('cityId'), tags };
}
