/*
 * Renders one conversation and turns the user's input into sends. The messages and paging flags
 * live in the controller `kit`, which the view observes; only the typed text, the panel's state
 * and the scroll bookkeeping are local. Text, pictures and files share one path: a message is
 * created through `sdk`, then `kit.sendMessage` shows it and sends it. Mounting starts the
 * listeners, loads the newest page and marks the chat read; unmounting disposes the controller.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppAssets } from '@common/constants/app_assets';
import { AppColors } from '@common/extension/color_ext';
import { ImElemType, ImMessageStatus, type ImCreatedMessage, type ImMessage, type ImSdkPlugin } from '@common/platform/im';
import { ScreenUtil } from '@common/theme/screen_util';
import { debugPrint } from '@common/utils/debug_print';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { assetPickerConfig, type PictureAsset } from '@common/utils/picture_selection/picture_picker';
import { messageSubText } from '../../widgets/message_sub';
import { chatFileOf, type ChatFile } from './chat_file';
import type { ChatKitController } from './chat_kit_controller';

/** One tile of the panel of further actions. */
export interface PanelAction {
  /**
   * Serves as the React key of the tile, so a caller's id must differ from "shoot", "photo" and
   * "file".
   */
  id: string;
  title: string;
  icon: (size: number) => ReactNode;
  onTap: () => void;
}

export interface ChatViewProps {
  /**
   * Has to belong to the same conversation as `conversationID`: the controller's own conversation
   * decides whether that id is sent to as a user or as a group.
   */
  kit: ChatKitController;
  sdk: ImSdkPlugin;
  /** The receiver: the other side's user id, or the group id. */
  conversationID: string;
  conversationShowName: string;
  /** 1 one-to-one. */
  conversationType: number;
  appBar: ReactNode;
  /** Draws a custom message; undefined leaves it to the kit. */
  customMessageBuilder?: (message: ImMessage) => ReactNode | undefined;
  /** Actions after the kit's own three. */
  extraPanelActions?: readonly PanelAction[];
  /**
   * Receives the message's `sender`, or an empty string when the message has none.
   */
  onTapAvatar?: (imUserId: string) => void;
}

/** Messages further apart than this get their own time label. */
const TIME_GAP_SECONDS = 300;
const ALBUM_MAX = 9;
/** The key code keyboards report while an input method is composing. */
const IME_KEY_CODE = 229;

/**
 * Takes seconds, not milliseconds. A message from today gives "09:05"; one from any other day has
 * its date in front of the time.
 */
function timeLabel(timestamp: number): string {
  const time = dayjs.unix(timestamp);
  return time.isSame(dayjs(), 'day') ? time.format('HH:mm') : time.format('YYYY-MM-DD HH:mm');
}

/**
 * Draws a path as an outline in a 24 by 24 box that is scaled to `size`, so new paths must be
 * drawn for that box and work without a fill.
 */
function Glyph({ d, size, color = AppColors.gray }: { d: string; size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      <path d={d} />
    </svg>
  );
}

const CAMERA = 'M4 8h3l2-3h6l2 3h3v11H4zM12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z';
const PHOTO = 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5h.01';
const FILE = 'M6 3h8l4 4v14H6zM14 3v4h4';
const PLUS = 'M12 5v14M5 12h14';

/**
 * Chooses the drawing by element type; types without a case of their own show the text
 * `messageSubText` gives, in the same bubble.
 */
function MessageBody({ message, custom }: { message: ImMessage; custom?: (message: ImMessage) => ReactNode | undefined }) {
  const r = ScreenUtil.r;
  const own = Boolean(message.isSelf);
  // `pre-wrap` keeps the line breaks the sender typed, and `break-word` splits a long unbroken
  // word that would overflow the bubble.
  const bubble = (content: ReactNode) => (
    <div
      style={{
        maxWidth: r(230),
        padding: `${r(9)}px ${r(12)}px`,
        borderRadius: r(8),
        background: own ? AppColors.primary : AppColors.white,
        color: own ? AppColors.white : AppColors.dark,
        fontSize: TU.fontSize_15,
        wordBreak: 'break-word',
        whiteSpace: 'pre-wrap',
      }}
    >
      {content}
    </div>
  );
  switch (message.elemType) {
    case ImElemType.text:
      return bubble(message.textElem?.text ?? '');
    case ImElemType.image: {
      const src = message.imageElem?.url ?? message.imageElem?.path ?? '';
      return <ImageView src={src} width={r(120)} height={r(120)} radius={r(6)} fit="cover" />;
    }
    case ImElemType.custom:
      // A missing builder, or one that returns undefined or null, leads to the placeholder bubble.
      return custom?.(message) ?? bubble('[自定义消息]');
    default:
      return bubble(messageSubText(message) ?? '');
  }
}

function MessageRow({
  message,
  oneToOne,
  custom,
  onTapAvatar,
}: {
  message: ImMessage;
  oneToOne: boolean;
  custom?: (message: ImMessage) => ReactNode | undefined;
  onTapAvatar?: (imUserId: string) => void;
}) {
  const r = ScreenUtil.r;
  const own = Boolean(message.isSelf);
  const avatar = (
    <ImageView
      src={message.faceUrl || AppAssets.defHeadImg}
      size={r(40)}
      isCircle
      onTap={() => onTapAvatar?.(message.sender ?? '')}
    />
  );
  // Only the user's own messages show a send state. A failed one gets the "!" badge, one still
  // being sent gets no mark, and the read mark is left to the others in a one-to-one chat.
  const failed = own && message.status === ImMessageStatus.failed;
  const sending = own && message.status === ImMessageStatus.sending;
  return (
    <div
      data-testid="chat-message"
      data-own={own ? '1' : '0'}
      style={{ display: 'flex', flexDirection: own ? 'row-reverse' : 'row', alignItems: 'flex-start', gap: r(8), margin: `${r(8)}px 0` }}
    >
      <div data-testid="chat-avatar" data-im-user={message.sender ?? ''}>
        {avatar}
      </div>
      <div style={{ display: 'flex', flexDirection: own ? 'row-reverse' : 'row', alignItems: 'flex-end', gap: r(6), minWidth: 0 }}>
        <MessageBody message={message} custom={custom} />
        {failed ? (
          <span
            aria-label="发送失败"
            style={{ width: r(18), height: r(18), borderRadius: '50%', background: AppColors.danger, color: AppColors.white, fontSize: TU.fontSize_12, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
          >
            !
          </span>
        ) : null}
        {own && oneToOne && !failed && !sending ? TU.d10(message.isPeerRead ? '已读' : '未读', { color: AppColors.hint }) : null}
      </div>
    </div>
  );
}

/**
 * The chat kit's chat view: the messages with their times (older ones read
 * when scrolled to the top), the text input and the panel of further
 * actions ("拍摄", "照片", "文件", then the caller's).
 */
export const ChatView = observer(function ChatView({
  kit,
  sdk,
  conversationID,
  conversationType,
  appBar,
  customMessageBuilder,
  extraPanelActions = [],
  onTapAvatar,
}: ChatViewProps) {
  const r = ScreenUtil.r;
  const [text, setText] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  // Key of the last message at the previous layout, compared to tell a new message at the end from
  // other changes.
  const newest = useRef<string | undefined>(undefined);
  // Distance from the scroll position to the end of the content, set while an older page is being
  // read; undefined means there is no position to restore.
  const keptFromBottom = useRef<number | undefined>(undefined);
  const oneToOne = conversationType === 1;

  // Listening starts before the page is read, so a message that arrives meanwhile is not missed;
  // the controller merges by id, so getting it twice does no harm. `loadLatest` catches its own
  // errors, hence `markRead` runs after a failed load too.
  useEffect(() => {
    kit.listen();
    void kit.loadLatest().then(() => kit.markRead());
    return () => kit.dispose();
  }, [kit]);

  // The controller replaces this array instead of changing it, so a new reference is what triggers
  // both the redraw and the effect below.
  const messages = kit.messages;
  // Runs before the browser paints, so the list does not visibly jump. It depends on `messages`
  // alone: a change of `loading` must not use up the kept position.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const last = messages[messages.length - 1];
    // A message without an id is keyed by the list's length: a draft that makes four messages five
    // gives "pending-5". Once it is sent and has an id the key changes, and the list scrolls to
    // the end again.
    const lastKey = last ? (last.msgID ?? `pending-${messages.length}`) : undefined;
    if (keptFromBottom.current !== undefined) {
      // Older messages went in above: the user stays where they were.
      element.scrollTop = element.scrollHeight - keptFromBottom.current;
      keptFromBottom.current = undefined;
    } else if (lastKey !== newest.current) {
      // Reached only when the last message changed; a refresh that merely updates read marks
      // leaves the scroll position alone.
      element.scrollTop = element.scrollHeight;
    }
    newest.current = lastKey;
  }, [messages]);

  // Calls `create` inside the `try`, so a message that cannot be created is logged and this
  // promise still resolves. The file and picture senders rely on that to carry on afterwards.
  const send = async (create: () => Promise<ImCreatedMessage>) => {
    try {
      await kit.sendMessage(await create(), conversationID);
    } catch (error) {
      debugPrint('chat message not created', error);
    }
  };

  const sendText = () => {
    const typed = text;
    // Blank input sends nothing, but any other text goes out untrimmed, with its outer spaces.
    if (typed.trim() === '') return;
    setText('');
    void send(() => sdk.createTextMessage({ text: typed }));
  };

  /** Hands the file over and, once the send has settled either way, gives back what the handover held. */
  const sendFile = async (file: File) => {
    // Stays undefined when the handover itself fails, so there is nothing to release in `finally`.
    let handed: ChatFile | undefined;
    try {
      handed = await chatFileOf(file);
      const { path } = handed;
      // The wait is needed: without it `finally` would release the file while the service may
      // still be reading it.
      await send(() => sdk.createFileMessage({ filePath: path, fileName: file.name }));
    } catch (error) {
      debugPrint('chat file not handed over', error);
    } finally {
      // A failed release is only logged, since the caller does not wait for this function and
      // would not handle a rejection.
      await handed?.release().catch((error: unknown) => debugPrint('chat file not released', error));
    }
  };

  // Sends one picture after another, which keeps the order of the selection. An undefined list
  // counts as empty, and a picture without a file is skipped while the rest still go.
  const sendPictures = async (assets: readonly PictureAsset[] | undefined) => {
    for (const asset of assets ?? []) {
      const file = await PictureSelection.originFile(asset);
      if (file) await send(() => sdk.createImageMessage({ imagePath: file.path }));
    }
  };

  const actions: PanelAction[] = [
    {
      id: 'shoot',
      title: '拍摄',
      icon: (size) => <Glyph d={CAMERA} size={size} />,
      onTap: () => void PictureSelection.getPictureWithCamera().then(sendPictures),
    },
    {
      id: 'photo',
      title: '照片',
      icon: (size) => <Glyph d={PHOTO} size={size} />,
      onTap: () => void PictureSelection.getPictureWithAlbum(assetPickerConfig({ maxAssets: ALBUM_MAX })).then(sendPictures),
    },
    {
      id: 'file',
      title: '文件',
      icon: (size) => <Glyph d={FILE} size={size} />,
      // Opens the file dialog through the hidden input, whose change handler does the sending.
      onTap: () => fileInput.current?.click(),
    },
    ...extraPanelActions,
  ];

  const rows: ReactNode[] = [];
  let previous: number | undefined;
  messages.forEach((message, index) => {
    const time = message.timestamp;
    // The gap is measured from the preceding message that has a time, not from the last label.
    // With times 0, 200 and 450 only the first is labelled, as the gaps are 200 and 250; a message
    // at 751 gets a label for its gap of 301.
    if (time !== undefined && (previous === undefined || time - previous > TIME_GAP_SECONDS)) {
      rows.push(
        <div key={`time-${index}`} style={{ textAlign: 'center', margin: `${r(10)}px 0` }}>
          {TU.d10(timeLabel(time), { color: AppColors.hint })}
        </div>,
      );
    }
    if (time !== undefined) previous = time;
    // A message without an id is keyed by its position, so its row is built anew once it has an
    // id.
    rows.push(<MessageRow key={message.msgID ?? `pending-${index}`} message={message} oneToOne={oneToOne} custom={customMessageBuilder} onTapAvatar={onTapAvatar} />);
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
      {appBar}
      <div
        ref={list}
        data-testid="chat-messages"
        onScroll={(event) => {
          const element = event.currentTarget;
          // Goes on only at the very top, with older pages left and none being read, so repeated
          // scroll events do not overwrite the kept distance during a load.
          if (element.scrollTop > 0 || !kit.hasMore || kit.loading) return;
          // Measured before the older page goes in. At the top of a 2000 pixel list this keeps
          // 2000; when the list has grown to 3200, the layout effect sets `scrollTop` to 1200,
          // where the same message stands.
          keptFromBottom.current = element.scrollHeight - element.scrollTop;
          void kit.loadOlder().then(() => {
            // Nothing came: nothing to keep.
            if (!kit.loading) keptFromBottom.current = undefined;
          });
        }}
        style={{ flex: '1 1 auto', overflowY: 'auto', padding: `0 ${r(12)}px` }}
      >
        {kit.hasMore && messages.length > 0 ? (
          <div style={{ textAlign: 'center', padding: r(8) }}>
            <button type="button" onClick={() => void kit.loadOlder()} style={{ border: 'none', background: 'transparent', color: AppColors.hint, fontSize: TU.fontSize_12 }}>
              {kit.loading ? '加载中…' : '查看更多消息'}
            </button>
          </div>
        ) : null}
        {rows}
      </div>
      <div style={{ background: AppColors.white, borderTop: `1px solid ${AppColors.divider}`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: r(8), padding: `${r(8)}px ${r(10)}px` }}>
          <input
            aria-label="消息"
            value={text}
            enterKeyHint="send"
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              // The Enter that commits a word of an input method (pinyin, say) is the keyboard's, not a send.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing && event.keyCode !== IME_KEY_CODE) sendText();
            }}
            onFocus={() => setPanelOpen(false)}
            style={{ flex: '1 1 auto', minWidth: 0, height: r(36), border: 'none', borderRadius: r(6), background: AppColors.pageGray, padding: `0 ${r(10)}px`, fontSize: TU.fontSize_15, outline: 'none' }}
          />
          {text.trim() !== '' ? (
            <button
              type="button"
              onClick={sendText}
              style={{ flex: 'none', height: r(34), padding: `0 ${r(14)}px`, border: 'none', borderRadius: r(6), background: AppColors.primary, color: AppColors.white, fontSize: TU.fontSize_15 }}
            >
              发送
            </button>
          ) : (
            <button
              type="button"
              aria-label="更多"
              onClick={() => setPanelOpen((open) => !open)}
              style={{ flex: 'none', border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
            >
              <Glyph d={PLUS} size={r(28)} color={AppColors.dark} />
            </button>
          )}
        </div>
        {panelOpen ? (
          <div data-testid="chat-panel" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: r(15), padding: `${r(10)}px ${r(15)}px ${r(20)}px` }}>
            {actions.map((action) => (
              <button
                key={action.id}
                type="button"
                onClick={() => {
                  // Closing the panel first does not disturb the file action, because the hidden
                  // file input is rendered outside the panel.
                  setPanelOpen(false);
                  action.onTap();
                }}
                style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(6) }}
              >
                <span style={{ width: r(56), height: r(56), borderRadius: r(10), background: AppColors.white, boxShadow: '0 0 0 1px #EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  {action.icon(r(28))}
                </span>
                {TU.d12(action.title, { color: AppColors.gray })}
              </button>
            ))}
          </div>
        ) : null}
        <input
          ref={fileInput}
          type="file"
          hidden
          data-testid="chat-file-input"
          onChange={(event) => {
            // The file has to be taken before the value is cleared, as clearing empties the
            // input's selection. Clearing lets the same file be chosen again, which would
            // otherwise raise no change event.
            const file = event.target.files?.[0];
            event.target.value = '';
            if (file) void sendFile(file);
          }}
        />
      </div>
    </div>
  );
});
