import type { JsonObject } from '../json/json_codec';
import { reader } from './json_reader';
import { writeJson } from './json_writer';
import { assignFields, type Fields } from './record_fields';
import { describeRecord } from './record_values';

/** A home-page banner with its action. */
export class HomeActivity {
  /** Picture of the banner. */
  bannerUrl?: string;
  /** Title, also of the web page a banner opens. */
  activityName?: string;
  activityDesc?: string;
  /** The action kind ("1", "2", "1000"). */
  activityType?: string;
  /** The action's target: a web address or a route name. Read from "activityPath". */
  activitPath?: string;
  /** "0" when the action needs a signed-in user. */
  isLogin?: string;

  constructor(fields: Partial<Fields<HomeActivity>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): HomeActivity {
    const r = reader(json);
    return new HomeActivity({
      bannerUrl: r.text('bannerUrl'),
      activityName: r.text('activityName'),
      activityDesc: r.text('activityDesc'),
      activityType: r.text('activityType'),
      activitPath: r.text('activityPath'),
      isLogin: r.text('isLogin'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      bannerUrl: this.bannerUrl,
      activityName: this.activityName,
      activityDesc: this.activityDesc,
      activityType: this.activityType,
      activityPath: this.activitPath,
      isLogin: this.isLogin,
    });
  }

  toString(): string {
    return describeRecord('HomeActivity', {
      bannerUrl: this.bannerUrl,
      activityName: this.activityName,
      activityDesc: this.activityDesc,
      activityType: this.activityType,
      activitPath: this.activitPath,
    });
  }
}
