import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { JobChild } from '@common/models/type_work';
import type { TagBean } from './tag_bean';

/** What a worker's profile form (registration or editor) shows beside its text fields. */
export class WorkerFormState {
  headUrl = '';
  healthCertificateUrl = '';
  /**
   * Dictionary tags, typed-in tags, and "自定义" last once the dictionary has
   * answered. Not observed: the tag grid follows its update id ("lagAdd").
   */
  tags: TagBean[] = [];
  wantJobs: JobChild[] = [];
  didJobs: JobChild[] = [];

  constructor() {
    makeObservable(this, {
      headUrl: observable,
      healthCertificateUrl: observable,
      wantJobs: observableShallow,
      didJobs: observableShallow,
      setHeadUrl: action,
      setHealthCertificateUrl: action,
      setWantJobs: action,
      setDidJobs: action,
    });
  }

  setHeadUrl(url: string): void {
    this.headUrl = url;
  }

  setHealthCertificateUrl(url: string): void {
    this.healthCertificateUrl = url;
  }

  setWantJobs(jobs: JobChild[]): void {
    this.wantJobs = jobs;
  }

  setDidJobs(jobs: JobChild[]): void {
    this.didJobs = jobs;
  }

  addTags(tags: readonly TagBean[]): void {
    this.tags.push(...tags);
  }

  insertTag(index: number, tag: TagBean): void {
    this.tags.splice(index, 0, tag);
  }
}
