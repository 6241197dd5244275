/*
 * Pins down the two small texts of a conversation row: the one-line summary of the last message
 * and its clock label. Tables run the text functions over message kinds and clock times and
 * compare the exact result. The components are rendered just to show that they draw nothing when
 * there is no message or timestamp.
 */
import { render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ImMessage } from '@common/platform/im/definitions';
import { LastTime, lastTimeText } from './last_time';
import { MessageSub, messageSubText } from './message_sub';

/**
 * Builds a message of `elemType` 2, the type whose summary comes from `customElem`; passing
 * undefined gives a custom message that lacks its element.
 */
const custom = (customElem: ImMessage['customElem']): ImMessage => ({ elemType: 2, customElem });

describe('messageSubText', () => {
  // Undefined and the empty string are different answers: the first means there is no message, the
  // second a text message that carries no text. Types outside the known ones, and a message
  // without a type, share one fallback label.
  it.each<[string, ImMessage | undefined, string | undefined]>([
    ['no message', undefined, undefined],
    ['text', { elemType: 1, textElem: { text: '你好' } }, '你好'],
    ['text without a text', { elemType: 1 }, ''],
    ['image', { elemType: 3 }, '[图片]'],
    ['sound', { elemType: 4 }, '[语音]'],
    ['video', { elemType: 5 }, '[视频]'],
    ['file', { elemType: 6, fileElem: { fileName: '简历.pdf' } }, '[文件] 简历.pdf'],
    ['location', { elemType: 7 }, '[位置]'],
    ['face', { elemType: 8 }, '[表情]'],
    ['group tips', { elemType: 9 }, '未知消息'],
    ['merged history', { elemType: 10 }, '[聊天记录]'],
    ['an unknown type', { elemType: 42 }, '未知消息'],
    ['no type', {}, '未知消息'],
  ])('%s', (_, message, expected) => {
    expect(messageSubText(message)).toBe(expected);
  });

  // A numeric `customType` of 1 makes the data itself the summary. Other elements with data or an
  // extension count as job cards, and without a usable `jobName` only the prefix with its trailing
  // space is left. The text "1" is not the number 1, so that element is a card too.
  it.each<[string, ImMessage['customElem'], string]>([
    ['no element', undefined, ''],
    ['neither data nor extension', {}, ''],
    ['a system notice', { data: '您有新的订单', extension: '{"customType":1,"unreadCount":3}' }, '您有新的订单'],
    ['a system notice without data', { extension: '{"customType":1}' }, ''],
    ['a card', { data: '{"orderId":1,"userId":2,"jobName":"服务员"}' }, '[职位] 服务员'],
    ['a card with another customType', { data: '{"jobName":"厨师"}', extension: '{"customType":2}' }, '[职位] 厨师'],
    ['a card without a name', { data: '{"orderId":1}' }, '[职位] '],
    ['extension only, not a notice', { extension: '{"customType":3}' }, '[职位] '],
    ['data that is not JSON', { data: 'hello' }, '[职位] '],
    ['data that is a JSON list', { data: '[1,2]' }, '[职位] '],
    ['an extension that is not an object', { data: '{"jobName":"保洁"}', extension: '"1"' }, '[职位] 保洁'],
    ['a customType given as text', { data: 'x', extension: '{"customType":"1"}' }, '[职位] '],
    // A peer's card of the wrong kinds must not stop the list from drawing.
    ['a card whose orderId is a text', { data: '{"orderId":"abc","userId":"u","jobName":"收银"}' }, '[职位] 收银'],
    ['a card whose name is a number', { data: '{"orderId":1,"jobName":7}' }, '[职位] '],
  ])('custom: %s', (_, element, expected) => {
    expect(messageSubText(custom(element))).toBe(expected);
  });

  it('draws nothing without a message and one line otherwise', () => {
    const { container } = render(<MessageSub />);
    expect(container).toBeEmptyDOMElement();
    render(<MessageSub message={{ elemType: 3 }} />);
    expect(screen.getByText('[图片]')).toBeInTheDocument();
  });
});

describe('lastTimeText', () => {
  // dayjs reads a time without a zone as local, and `lastTimeText` formats in local time, so the
  // expected labels do not depend on the machine's time zone.
  const at = (clock: string) => dayjs(`2026-12-26T${clock}:00`).unix();

  // The hour is taken modulo 12 and 0 is shown as 12: 00:05 gives 0 and reads 12:05, 13:07 gives 1
  // and reads 01:07. The period changes at hour 12, which the pair 11:59 and 12:00 covers.
  it.each([
    ['00:05', '上午 12:05'],
    ['09:05', '上午 09:05'],
    ['11:59', '上午 11:59'],
    ['12:00', '下午 12:00'],
    ['12:05', '下午 12:05'],
    ['13:07', '下午 01:07'],
    ['23:30', '下午 11:30'],
  ])('%s shows %s', (clock, expected) => {
    expect(lastTimeText(at(clock))).toBe(expected);
  });

  it('shows no date for an older day and nothing without a timestamp', () => {
    expect(lastTimeText(dayjs('2020-01-02T08:09:00').unix())).toBe('上午 08:09');
    expect(lastTimeText(undefined)).toBeUndefined();
    const { container } = render(<LastTime />);
    expect(container).toBeEmptyDOMElement();
  });
});
