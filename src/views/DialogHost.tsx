import { useEffect, useRef, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { dialogBoxA11y, focusHost } from '@/platform/a11y';

import {
  dialogState,
  type DialogAction,
  type DialogResult,
  type DialogState,
} from '@/utils/DialogUtil';
import { useObservable } from '@/ground/observable';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';

import { AppText } from './AppText';
import { ToastHost } from './ToastHost';
import { AppTextInput } from './AppTextInput';

/**
 * How long a dialog that has just opened ignores a tap on its backdrop: the second tap of a
 * double tap on the control below that opened it.
 */
const BACKDROP_GUARD_MS = 500;

/** Draws the dialog of `DialogUtil` above every screen. */
export function DialogHost() {
  const dialog = useObservable(dialogState);
  if (!dialog) return null;
  return <DialogBox key={dialog.id} dialog={dialog} />;
}

function DialogBox({ dialog }: { dialog: NonNullable<DialogState> }) {
  const { options, settle } = dialog;
  const [text, setText] = useState(options.field?.initialText ?? '');
  const id = options.testID ?? 'dialog';
  const s = useScaledStyles(makeStyles);
  const outsideArmed = useRef(false);
  // The keyboard starts on the first action (a field focuses itself); the backdrop and the
  // box, which a browser's focus trap may try first, hand it on.
  const firstAction = useRef<View>(null);
  const toFirstAction = () => focusHost(firstAction.current);
  const hasField = options.field !== undefined;
  useEffect(() => {
    if (!hasField) focusHost(firstAction.current);
  }, [hasField]);
  useEffect(() => {
    const timer = setTimeout(() => (outsideArmed.current = true), BACKDROP_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  // Once an action or a dismissal has settled it, nothing else acts while it goes away.
  const done = useRef(false);
  const finish = (result: DialogResult) => {
    if (done.current) return;
    done.current = true;
    settle(result);
  };
  const dismiss = () => {
    if (options.dismissable) finish(null);
  };
  const tapOutside = () => {
    if (outsideArmed.current) dismiss();
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      // Names the browser's dialog; the phones read the box's own label.
      accessibilityLabel={options.title ?? options.message}
    >
      {/* Neither the backdrop nor the box is a stop of the keyboard. */}
      <Pressable
        style={s.backdrop}
        onPress={tapOutside}
        accessible={false}
        tabIndex={-1}
        onFocus={toFirstAction}
        testID={`${id}-backdrop`}
      >
        <Pressable
          style={s.box}
          testID={id}
          {...dialogBoxA11y(options.title ?? options.message)}
          tabIndex={-1}
          onFocus={toFirstAction}
          // Taps inside the box never reach the backdrop.
          onPress={() => {}}
        >
          <View style={s.body}>
            {options.title ? <AppText style={s.title}>{options.title}</AppText> : null}
            {options.field ? (
              <AppTextInput
                testID={`${id}-field`}
                accessibilityLabel={options.field.placeholder ?? options.title ?? '输入'}
                style={s.field}
                value={text}
                onChangeText={setText}
                placeholder={options.field.placeholder}
                maxLength={options.field.maxLength}
                autoFocus
              />
            ) : options.message ? (
              <AppText style={s.message}>{options.message}</AppText>
            ) : null}
          </View>
          <View style={s.actions}>
            {options.actions.map((action, index) => (
              <ActionButton
                key={`${index}-${action.label}`}
                hostRef={index === 0 ? firstAction : undefined}
                action={action}
                first={index === 0}
                testID={`${id}-action-${index}`}
                onPress={() => {
                  if (done.current || options.keepOpen?.(index, text)) return;
                  finish({ index, text });
                }}
              />
            ))}
          </View>
        </Pressable>
      </Pressable>
      <ToastHost inDialog />
    </Modal>
  );
}

function ActionButton({
  action,
  first,
  testID,
  onPress,
  hostRef,
}: {
  action: DialogAction;
  first: boolean;
  testID: string;
  onPress: () => void;
  hostRef?: RefObject<View | null>;
}) {
  const s = useScaledStyles(makeStyles);
  return (
    <Pressable
      ref={hostRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={onPress}
      style={[s.action, !first && s.actionDivider]}
    >
      <AppText
        style={[s.actionText, action.preferred && s.preferred, action.destructive && s.destructive]}
      >
        {action.label}
      </AppText>
    </Pressable>
  );
}

const HAIRLINE = StyleSheet.hairlineWidth;

function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: colors.ground.backdrop,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: 270,
      borderRadius: 14,
      backgroundColor: colors.ground.dialog,
      overflow: 'hidden',
    },
    body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
    title: {
      fontSize: u.pt(17),
      fontWeight: '600',
      color: colors.text.system,
      textAlign: 'center',
    },
    message: { marginTop: 4, fontSize: u.pt(13), color: colors.text.system, textAlign: 'center' },
    field: {
      alignSelf: 'stretch',
      marginTop: 14,
      height: 30,
      paddingHorizontal: 6,
      borderWidth: HAIRLINE,
      borderColor: colors.line.field,
      borderRadius: 5,
      backgroundColor: colors.ground.surface,
      fontSize: u.pt(13),
    },
    actions: { flexDirection: 'row', borderTopWidth: HAIRLINE, borderTopColor: colors.line.dialog },
    // Taller in the care mode, and as tall as its text needs.
    action: { flex: 1, minHeight: u.target(44), alignItems: 'center', justifyContent: 'center' },
    actionDivider: { borderLeftWidth: HAIRLINE, borderLeftColor: colors.line.dialog },
    actionText: { fontSize: u.pt(17), color: colors.text.action },
    preferred: { fontWeight: '600' },
    destructive: { color: colors.text.destructive },
  });
}
