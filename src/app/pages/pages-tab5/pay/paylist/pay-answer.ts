import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { NavigationHelper } from '../../../../shared/navigation';

/** The answer screens of the recharge questions, by route. */
export type PayAnswerKey = 'pay1' | 'pay2' | 'pay3' | 'pay4' | 'pay5' | 'pay6';

/** What one answer screen shows: its title, the question, the answer's paragraphs, a back arrow. */
export interface PayAnswer {
  readonly title: string;
  readonly heading: string | null;
  readonly paragraphs: readonly string[];
  readonly back: boolean;
}

/** Every answer screen's text; the screens differ in nothing else. */
export const PAY_ANSWERS: Readonly<Record<PayAnswerKey, PayAnswer>> = {
  pay1: {
    title: '为什么必须充值',
    heading: '为什么必须充值？',
    paragraphs: [
      'Kovira中的付费内容均为自由定价的虚拟商品，购买后不支持退换，请在购买前确认是否需要。如遇特殊问题，可随时联系我们，我们会尽力为您处理。',
    ],
    back: true,
  },
  pay2: {
    title: '余额可用于购买哪些商品',
    heading: '余额可用于购买哪些商品？',
    paragraphs: [
      '余额可用于购买App内的精品课程和听书内容。首页的老师答疑视频和推荐短视频均可直接观看，无需购买。',
    ],
    back: true,
  },
  pay3: {
    title: '余额可以退款或体现么',
    heading: '余额可以退款或体现么？',
    paragraphs: [
      '余额是用于购买虚拟商品的虚拟币，长期有效、不会过期，但不能提现，也不能转赠他人。支付前请仔细核对付款账号和充值金额。',
    ],
    back: true,
  },
  pay4: {
    title: '余额只能在Android系统中使用',
    heading: '为什么余额只能在Android系统中使用？',
    paragraphs: [
      '根据苹果公司的规定，通过苹果应用内购买获得的Kovi币只能在iOS系统中使用；在Android系统中充值的Kovi币也不能转到iOS系统使用，否则将绕过苹果的支付方式。',
    ],
    back: true,
  },
  pay5: { title: 'pay5', heading: null, paragraphs: [], back: false },
  pay6: {
    title: '余额充值后没有立刻到账',
    heading: '为什么余额充值后没有立刻到账？',
    paragraphs: [
      'Android系统中的充值由第三方支付平台（支付宝或微信支付）完成，偶尔会因网络等原因未能立即到账，出现的问题我们都会为您妥善解决。',
      '请保留出错页面的截图，并拨打“我的”页面中联系我们所留的客服电话，工作人员会尽快为您核实处理。',
    ],
    back: true,
  },
};

/**
 * The shared part of the answer screens: each screen names its entry of `PAY_ANSWERS` and uses
 * the one template beside this file. The back arrow always leads to the question index.
 */
@Directive()
export abstract class PayAnswerPage {
  private readonly navigation = inject(NavigationHelper);
  protected abstract readonly answer: PayAnswer;

  constructor() {
    addIcons({ chevronBack });
  }

  goback(): void {
    void this.navigation.returnTo('/paylist');
  }
}
