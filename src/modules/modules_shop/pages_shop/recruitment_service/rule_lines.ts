import { RecruitmentJobType } from './recruitment_type';

const INTRODUCTION = '1、【酬旺旺聘速达】是酬旺旺推出的人工代招服务，通过专业的服务团队、海量数据库为商家高效招聘、精准匹配合适员工。';

/** The rules of the agency service, shown under "详情规则". */
export function ruleLinesOf(type: RecruitmentJobType): readonly string[] {
  return type === RecruitmentJobType.fullJob
    ? [INTRODUCTION, '2、【酬旺旺聘速达】，按招人效果计费，流程中间有任意环节流失，则专业HR重新为您匹配。不会收取额外费用。', '3、到达相应的环节会收取部分费用。不用担心多花冤枉钱。']
    : [INTRODUCTION, '2、【酬旺旺聘速达】，按招人效果计费，招不到不收费！'];
}

export interface ServiceStep {
  text: string;
  /** The share of the fee a full-time step takes, beside its text. */
  note?: string;
}

/** The five steps of the service; the full-time fee is taken in three parts along them. */
export function serviceStepsOf(type: RecruitmentJobType): readonly ServiceStep[] {
  const common: ServiceStep[] = [{ text: '发布职位并开通酬旺旺聘速达服务' }, { text: '酬旺旺专业HR进行人才匹配' }];
  return type === RecruitmentJobType.fullJob
    ? [
        ...common,
        { text: '匹配成功后员工申请面试', note: '（申请后扣除20%费用）' },
        { text: '面试合格', note: '（面试合格后扣除40%费用）' },
        { text: '质保期满', note: '（质保期满后扣除40%费用）' },
      ]
    : [...common, { text: '匹配成功后员工接单' }, { text: '接单后按规定时间去工作' }, { text: '商家确认完工，结算服务费与工资' }];
}
