import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { JobChild } from '../../../../../common/models/type_work';
import type { TagBean } from './tag_bean';

/** What the worker registration form shows beside its text fields. */
export class RegisterFillInInformationState {
  headUrl = '';
  healthCertificateUrl = '';
  /** Dictionary tags, typed-in tags, and "自定义" last once the dictionary has answered. */
  tags: TagBean[] = [];
  wantJobs: JobChild[] = [];
  didJobs: JobChild[] = [];
  nameLength = 0;
  idCardLength = 0;

  constructor() {
    makeObservable(this, {
      headUrl: observable,
      healthCertificateUrl: observable,
      tags: observableShallow,
      wantJobs: observableShallow,
      didJobs: observableShallow,
      nameLength: observable,
      idCardLength: observable,
      setHeadUrl: action,
      setHealthCertificateUrl: action,
      setWantJobs: action,
      setDidJobs: action,
      setNameLength: action,
      setIdCardLength: action,
      addTags: action,
      insertTag: action,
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

  setNameLength(length: number): void {
    this.nameLength = length;
  }

  setIdCardLength(length: number): void {
    this.idCardLength = length;
  }
}
