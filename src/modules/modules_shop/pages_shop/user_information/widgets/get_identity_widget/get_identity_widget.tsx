/*
 * Lets the user pick a dictionary entry from a grid or, when input is on, type a short identity of
 * their own. The static opener puts the picker in a bottom sheet; the choice leaves through
 * onSelect, while the promise only tells that the sheet has closed. A highlighted index and the
 * typed text are the two pieces of state, and the code keeps at most one of them in use: typing
 * drops the highlight, and tapping an entry empties the field. Saving turns whichever is set into
 * an entry; without input, a tap does so at once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { InformationButton } from '@common/components/information/information_button';
import { TF } from '@common/components/text_field/tf';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { TU } from '@common/components/text_utils/tu';
import { DictChild } from '@common/models/dict_child';
import { Nav } from '@common/routers/navigator';
import { useCloseOwnRoute } from '@common/components/dialog_body/close_dialog';
import { ScreenUtil } from '@common/theme/screen_util';
import { BRC, borderRadiusStyle } from '@common/utils/border_readius/border_readius';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { ET } from '@common/utils/et/et';
import { FilteringTextInputFormatter } from '@common/utils/input_formatters/text_editing_value';
import { SWH } from '@common/utils/space/space';
import { PositionItem } from '../../../../../modules_personal/pages_personal/job_details/widgets/position_item/position_item';
import { AppColors } from '@common/extension/color_ext';

/** The identity field keeps only Chinese characters (U+4E00 to U+9FA5). */
const chineseOnly = [FilteringTextInputFormatter.allow(/[一-龥]/)];
/**
 * Serves as both the field's length limit and the counter's total, so the two cannot drift apart.
 * The accepted characters each take one UTF-16 unit, so the string length equals the number of
 * characters.
 */
const MAX_INPUT = 5;

export interface GetIdentityOptions {
  /** A free-text entry beside the grid; true when none. */
  showInput?: boolean;
  /** Shown over the grid when not empty. */
  tipsText?: string | null;
  /** "请输入或选择身份" when none. */
  titleText?: string;
}

export interface GetIdentityProps extends GetIdentityOptions {
  /**
   * Receives an element of the list itself or, for typed text, a new entry carrying only dictDesc.
   * It is not called on dismissal.
   */
  onSelect: (entry: DictChild) => void;
  /** The entry chosen earlier: highlighted when it is in `list`, typed into the field otherwise. */
  selected?: DictChild | null;
  /**
   * A highlight is kept as an index into this list, so its order should not change while the
   * picker is open.
   */
  list: readonly DictChild[];
}

/** Opens the dictionary-entry picker. */
export class GetIdentityCommon {
  /**
   * The choice goes to `onSelect` only, after which the sheet closes itself;
   * the returned promise settles when the sheet has closed, however it closed.
   */
  static getIdentity(onSelect: (entry: DictChild) => void, selected: DictChild | null | undefined, list: readonly DictChild[], options: GetIdentityOptions = {}): Promise<void> {
    // The popup body is transparent so that the sheet's own rounded corners show. The final step
    // discards the route's result, so a saved choice and a dismissal settle the promise alike.
    return Nav.bottomSheet(() => <GetIdentitySheet onSelect={onSelect} selected={selected} list={list} {...options} />, {
      bodyStyle: { background: 'transparent' },
    }).then(() => undefined);
  }
}

/** The sheet's white body around the picker. */
function GetIdentitySheet(props: GetIdentityProps) {
  return (
    <div
      className="get-identity-sheet"
      style={{
        background: AppColors.white,
        ...borderRadiusStyle(BRC.only(ScreenUtil.r(25))),
        padding: `${ScreenUtil.r(15)}px ${ScreenUtil.r(10)}px ${ScreenUtil.r(10)}px`,
        boxSizing: 'border-box',
      }}
    >
      <GetIdentity {...props} />
    </div>
  );
}


/** A field counter: red once the field is full. */
function counter(length: number): ReactNode {
  // The comparison is strict: 4/5 is still grey and 5/5 is red.
  return TU.gray12(`${length}/${MAX_INPUT}`, length < MAX_INPUT ? AppColors.hint : AppColors.danger);
}

/** The identity picker: a grid of entries and, optionally, a free-text identity. */
export const GetIdentity = observer(function GetIdentity({
  onSelect,
  selected,
  list,
  showInput = true,
  tipsText,
  titleText = '请输入或选择身份',
}: GetIdentityProps) {
  const close = useCloseOwnRoute();
  // An earlier list choice comes back highlighted, an earlier custom identity as typed text.
  const [initial] = useState(() => {
    // Matching uses equals, not identity, so a separately built copy of an entry is found. The
    // result -1 stands both for no earlier choice and for one outside the list; the next line
    // tells them apart by testing selected as well.
    const at = selected ? list.findIndex((entry) => entry.equals(selected)) : -1;
    const controller = new TextEditingController(selected && at < 0 ? (selected.dictDesc ?? '') : '');
    return { controller, selectedIndex: at };
  });
  // The initializer runs only on the first render, so the controller, and the text in it, survives
  // later renders. A changed selected prop does not reset an open picker.
  const { controller } = initial;
  const [selectedIndex, setSelectedIndex] = useState(initial.selectedIndex);

  useEffect(() => {
    // Holds the text as of the last change, because the controller also notifies when only the
    // caret moves. Without this comparison, a caret move would clear the highlight.
    let text = controller.text;
    const listener = () => {
      // Typing replaces a highlighted entry; caret moves change nothing.
      if (controller.text === text) return;
      text = controller.text;
      setSelectedIndex(-1);
    };
    // The listener is removed on unmount, so the controller does not go on calling a picker that
    // is gone.
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const choose = (index: number) => {
    // Without input there is no save button, so the tap itself is the final choice: it reports the
    // entry and closes.
    if (!showInput) {
      onSelect(list[index]);
      close();
      return;
    }
    // The order matters: clearing typed text triggers the listener, which sets the index to -1.
    // Setting the tapped index afterwards makes it the value that stays; the other way round, the
    // new highlight would be lost.
    controller.clear();
    setSelectedIndex(index);
  };

  const save = () => {
    // Only when both sources are empty is there nothing to save; the sheet then stays open and
    // neither callback nor close runs.
    if (controller.text === '' && selectedIndex === -1) {
      ET.warnig('请输入身份');
      return;
    }
    // A highlight yields the list's own entry with its code and sort; typed text such as 老板娘
    // yields an entry with that text alone. The text is read here, before the field is cleared
    // below.
    onSelect(selectedIndex >= 0 ? list[selectedIndex] : new DictChild({ dictDesc: controller.text }));
    close();
    controller.clear();
    setSelectedIndex(-1);
  };

  const gap = ScreenUtil.r(15);
  return (
    <div className="get-identity" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
      <div style={{ textAlign: 'center' }}>{TU.d18(titleText, { fw: 700 })}</div>
      {SWH.h(showInput ? ScreenUtil.r(20) : 0)}
      {showInput && (
        <div style={{ position: 'relative', height: ScreenUtil.r(60), display: 'flex', alignItems: 'stretch' }}>
          <TF
            controller={controller}
            fillColor={AppColors.divider}
            hintText="请输入"
            height={ScreenUtil.r(60)}
            hintStyle={{ fontSize: TU.fontSize_12, color: AppColors.hint }}
            style={{ fontSize: TU.fontSize_12, color: AppColors.dark }}
            contentPadding={EI.h(ScreenUtil.r(10))}
            maxLines={1}
            maxLength={MAX_INPUT}
            inputFormatters={chineseOnly}
            ariaLabel={titleText}
          />
          <div
            data-testid="get-identity-counter"
            style={{ position: 'absolute', right: ScreenUtil.r(10), top: 0, bottom: 0, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}
          >
            {counter(controller.text.length)}
          </div>
        </div>
      )}
      {SWH.h(ScreenUtil.r(25))}
      {tipsText ? TU.d15(tipsText, { bold: true }) : null}
      {SWH.h(gap)}
      <div role="list" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap }}>
        {list.map((entry, index) => {
          // With an index of -1 no cell matches, so nothing is highlighted.
          const on = index === selectedIndex;
          // Percentage padding is measured against the column's width, which gives each cell a
          // height of 40% of it: a column 80 px wide makes a cell 32 px high. The absolutely
          // placed child then fills that box.
          return (
            <div key={index} role="listitem" data-selected={on} style={{ position: 'relative', paddingTop: '40%' }}>
              <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>
                <PositionItem
                  text={entry.dictDesc ?? ''}
                  onTap={() => choose(index)}
                  padding={EI.all(0)}
                  borderRadius={BRC.all(ScreenUtil.r(5))}
                  bgColor={on ? AppColors.primary : AppColors.pageGray}
                  textColor={on ? AppColors.white : AppColors.gray}
                />
              </div>
            </div>
          );
        })}
      </div>
      {SWH.h(ScreenUtil.r(55))}
      {showInput && <InformationButton onTap={save} text="保存" height={ScreenUtil.r(50)} radius={ScreenUtil.r(10)} />}
      {SWH.h(ScreenUtil.r(50))}
    </div>
  );
});
