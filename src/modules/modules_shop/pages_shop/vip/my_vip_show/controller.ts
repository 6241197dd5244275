import { makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus } from '@common/components/status_page/rx_status';
import type { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { VipColorEntity } from '../widgets/vip_color_entity';
import { VipLoadController } from '../widgets/vip_load_controller';
import { readMyVip, type MyVip } from './read_my_vip';

/** The membership centre: the shop's current plan in its tier's theme and the rules of every plan. */
export class MyVipShowController extends VipLoadController<MyVip | undefined> {
  vip: MyVip | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { vip: observableRef });
  }

  /** The theme before anything is known. */
  get theme(): VipColorEntity {
    return this.vip?.theme ?? VipColorEntity.blueGrey;
  }

  protected request(): Promise<HttpResponse> {
    return API.shopVipQueryFeatured();
  }

  protected read(data: JsonValue | undefined): MyVip | undefined {
    return readMyVip(data);
  }

  protected apply(vip: MyVip | undefined): RxStatus {
    if (!vip) return RxStatus.empty();
    this.vip = vip;
    return RxStatus.success();
  }
}
