import type { JsonObject } from '../json/json_codec';
import { reader, type Int, type PresentJson } from './json_reader';
import { keyIfPresent, writeJson } from './json_writer';
import { assignFields, type Fields } from './record_fields';
import { copyList, textList } from './entity_fields';

/** An evaluation label; a label made in the app for "自定义" carries only `lableDesc`. */
export class PositionEvaluateTag {
  customLableId?: string;
  busiUserId?: string;
  lableCode?: string;
  lableDesc?: string;
  lableSort?: string;
  userRole?: string;
  status?: string;

  constructor(fields: Partial<Fields<PositionEvaluateTag>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PositionEvaluateTag {
    const r = reader(json);
    return new PositionEvaluateTag({
      customLableId: r.text('customLableId'),
      busiUserId: r.text('busiUserId'),
      lableCode: r.text('lableCode'),
      lableDesc: r.text('lableDesc'),
      lableSort: r.text('lableSort'),
      userRole: r.text('userRole'),
      status: r.text('status'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      customLableId: this.customLableId,
      busiUserId: this.busiUserId,
      lableCode: this.lableCode,
      lableDesc: this.lableDesc,
      lableSort: this.lableSort,
      userRole: this.userRole,
      status: this.status,
    });
  }
}

/** An evaluation to submit; only ever sent, never read. */
export class PositionEvaluateRequest {
  jobId?: string;
  orderId?: string;
  /** "1" a shop evaluates a worker, "2" a worker evaluates the shop. */
  commentRole?: string;
  star?: PresentJson;
  satisfied?: string;
  anonymous?: PresentJson;
  /** The chosen labels' codes joined by ",". */
  commentLables?: PresentJson;
  jobLables?: PresentJson;
  customLables?: PresentJson;
  jobType?: string;
  opinions?: PresentJson;
  commentUserId?: PresentJson;
  commentPics?: string[];

  constructor(fields: Partial<Fields<PositionEvaluateRequest>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    return writeJson({
      jobId: this.jobId,
      orderId: this.orderId,
      commentRole: this.commentRole,
      star: this.star,
      satisfied: this.satisfied,
      anonymous: this.anonymous,
      commentLables: this.commentLables,
      jobLables: this.jobLables,
      customLables: this.customLables,
      jobType: this.jobType,
      opinions: this.opinions,
      commentUserId: this.commentUserId,
      ...keyIfPresent('commentPics', copyList(this.commentPics)),
    });
  }
}

/**
 * An evaluation shown in a list or on an order detail. One made without
 * values is what the order detail pages hold before the first load.
 */
export class JobCommentCard {
  userName?: string;
  identity?: string;
  userLogo?: string;
  /** A decimal number as text. */
  star?: string;
  /** "1" satisfied. */
  satisfied?: string;
  /** "1" anonymous. */
  anonymous?: string;
  commentLables?: string[];
  jobLables?: string[];
  customLables?: string[];
  opinions?: string;
  commentPics?: string[];

  constructor(fields: Partial<Fields<JobCommentCard>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): JobCommentCard {
    const r = reader(json);
    return new JobCommentCard({
      userName: r.text('userName'),
      identity: r.text('identity'),
      userLogo: r.text('userLogo'),
      star: r.text('star'),
      satisfied: r.text('satisfied'),
      anonymous: r.text('anonymous'),
      commentLables: textList(r, 'commentLables') ?? [],
      jobLables: textList(r, 'jobLables') ?? [],
      customLables: textList(r, 'customLables') ?? [],
      opinions: r.text('opinions'),
      commentPics: textList(r, 'commentPics') ?? [],
    });
  }

  toJson(): JsonObject {
    return writeJson({
      userName: this.userName,
      identity: this.identity,
      userLogo: this.userLogo,
      star: this.star,
      satisfied: this.satisfied,
      anonymous: this.anonymous,
      commentLables: copyList(this.commentLables),
      jobLables: copyList(this.jobLables),
      customLables: copyList(this.customLables),
      opinions: this.opinions,
      commentPics: copyList(this.commentPics),
    });
  }
}

/**
 * An overall rating: average stars, number of evaluations and the latest
 * evaluation. The introduction pages create it empty; no reply fills it yet.
 */
export class PerComprehensiveEva {
  /** A decimal number as text. */
  star?: string;
  commentNum?: Int;
  /** Not part of the written form. */
  jobCommentCard?: JobCommentCard;

  constructor(fields: Partial<Fields<PerComprehensiveEva>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    return writeJson({ star: this.star, commentNum: this.commentNum });
  }
}
