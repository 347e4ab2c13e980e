/*
 * Shows one lesson to its tutor, with tabs for description, comments and participants, and takes
 * attendance by scanning a member's QR code. The lesson is read once when the page opens; its
 * answer fills the state that the build methods draw from, and until then only the app bar, a
 * spinner and the scan button appear. A scan passes through a send guard, then the scanner, then
 * the attendance request, and a request's result ends in a dialog that can start the next scan.
 * Taps on tabs and participants only change local state. Answers that arrive after the page is
 * gone must not touch its state or context, hence the mounted checks.
 */
import { Image as NetworkImage } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiManager } from '../../../helper/net/api_manager';
import { NullObjectHelper } from '../../../helper/null_object_helper';
import { SendGuard } from '../../../helper/send_guard';
import { ShareHelper } from '../../../helper/share_helper';
import { AlertDialogHelper } from '../../../helper/tiwa_alert_dialog';
import { AppLocalizations } from '../../../localizations';
import { platform } from '../../../platform/registry';
import type { QrScanOutcome } from '../../../platform/qr_scanner/types';
import { Application } from '../../../routes/application';
import { Routes } from '../../../routes/routes';
import { accentColor, lightGrey, primaryColor, textGrey } from '../../../theme';
import { State, statefulPage } from '../../../toolkit/state';
import { BusySign } from '../../../widgets/busy_sign';
import { Icon } from '../../../widgets/icons';
import { TiwaAppBar } from '../../../widgets/tiwa_app_bar';
import { TiwaTabBar } from '../../../widgets/tiwa_tab_bar';
import { showToast } from '../../../widgets/toast';
import { tapArea } from '../../../widgets/tap_area';
import {
  CourseCommentRows,
  CourseDetailBody,
} from '../../course/detail/widgets/course_detail_body';
import { failureText } from '../../home/failure_text';
import { ApiServiceTutor } from '../api_service/course_detail_api_service';
import type {
  TutorOwnCourseDetailEntitySdataParticipant as Participant,
  TutorOwnCourseDetailSdata,
} from '../model/tutor_own_course_detail_entity';

export interface TutorLessonDetailProps {
  /** One timeslot's course id, from the path. */
  courseId?: string | null;
}

/** The block's values until the lesson arrives; it has no links here. */
function initialInfo(): Record<string, string> {
  // Of these defaults only the rating can outlast the lesson's arrival: an answer without a rating
  // keeps '0.0', while the other entries are overwritten, with an empty string if the answer lacks
  // them.
  return {
    address: '-',
    profilePic: '-',
    username: '-',
    rating: '0.0',
    title: '-',
    desc: '-',
    district: '',
    coachId: '',
  };
}

/**
 * Zero is a real count and gives '0'; a count the answer lacks gives an empty string, so the tab
 * reads "Comment()" rather than "Comment(undefined)".
 */
const amountText = (amount: number | undefined) => (amount === undefined ? '' : String(amount));

/**
 * Holds the lesson, the chosen tab, the open call sheet and the state of the attendance send.
 * Changes to what is drawn go through setState, and the build methods only read.
 */
class _TutorLessonDetailState extends State<TutorLessonDetailProps> {
  /**
   * Undefined until a lesson has arrived. Both the page body and the attendance request depend on
   * it: without it nothing is drawn below the app bar but spinner and button, and no request is
   * sent.
   */
  private _courseDetail: TutorOwnCourseDetailSdata | undefined;
  /**
   * Picture addresses that passed the null check, in the order of the answer.
   */
  private _pictureList: string[] = [];
  /**
   * The object stays the same for the life of the page; the arriving lesson changes its entries in
   * place.
   */
  private readonly _info = initialInfo();
  /**
   * Cleared only when a lesson arrives, together with setting _courseDetail, so spinner and body
   * do not show at once.
   */
  private _isLoading = true;
  /**
   * 0 is the description, 1 the comments, 2 the participants. The order of the tab titles and the
   * branches in _buildTabBarView both rely on these numbers.
   */
  private _tabIndex = 0;
  /** The participant whose call sheet is open. */
  private _contact: Participant | undefined;
  /**
   * The guard's callback redraws the page so that the scan button follows the guard's state. The
   * mounted check matters because a send may end after the tutor has left the page.
   */
  private readonly _attendance = new SendGuard(() => this.mounted && this.setState());

  override initState(): void {
    this._fetchCourseLessonDetail();
  }

  /**
   * A missing id becomes an empty string, so the read, the copy route and the share call are given
   * a string in every case.
   */
  private get _courseId(): string {
    return this.widget.courseId ?? '';
  }

  /**
   * The picture list is emptied before the read because the answer appends to it; without that, a
   * second call would show pictures twice.
   */
  private _fetchCourseLessonDetail(): void {
    this._pictureList = [];
    ApiServiceTutor.getInstance().getCourseDetail(this._courseId, {
      courseDetailData: (detail) => {
        // An answer without a lesson leaves the spinner, as a failure does.
        if (!this.mounted || detail === undefined) return;
        // All values change within one setState, so the next build sees the complete lesson and no
        // spinner.
        this.setState(() => {
          this._courseDetail = detail;
          const info = this._info;
          info.address = detail.address ?? '';
          info.profilePic = detail.profilePic ?? '';
          info.username = detail.username ?? '';
          // Unlike the entries around it, a missing rating is skipped instead of blanked, which
          // leaves the '0.0' from initialInfo.
          if (!NullObjectHelper.isNull(detail.rating)) info.rating = detail.rating;
          info.title = detail.title ?? '';
          info.desc = detail.desc ?? '';
          // The entity's field is spelled distict while the info key is district; both spellings
          // must stay as their owners define them.
          info.district = detail.distict ?? '';
          info.coachId = detail.coachId ?? '';
          // Entries without an address are dropped here, so the picture area gets only usable ones
          // and may get an empty list.
          for (const picture of detail.pictures) {
            if (!NullObjectHelper.isNull(picture)) this._pictureList.push(picture);
          }
          this._isLoading = false;
        });
      },
      // No state changes on a failure: _courseDetail stays undefined, so a later scan stops before
      // its request. A failure with an empty text shows no toast.
      fail: (text) => {
        if (text !== '') showToast(text);
      },
    });
  }

  /**
   * Does nothing without a number. A dial that fails is swallowed, so the tutor sees no message,
   * and _contact is left alone, which is why the sheet stays open after a call.
   */
  private _initiateCall(phoneNumber: string | undefined): void {
    if (NullObjectHelper.isNull(phoneNumber)) return;
    platform('linking')
      .dial(phoneNumber)
      .catch(() => {});
  }

  /** One scan and its attendance at a time: a press while one is under way sends nothing. */
  scan(): Promise<void> {
    // The guarded run covers both the scanner and the request, so a second press cannot open the
    // camera again either. Returning false marks the send as repeatable: the button comes back to
    // life afterwards, ready for the next participant.
    return this._attendance.run(async () => {
      await this._scanAndTakeAttendance();
      return false;
    });
  }

  /**
   * Turns one scanner outcome into a toast, silence or an attendance request. It resolves only
   * when that is finished, since the guard stays busy for exactly that long.
   */
  private async _scanAndTakeAttendance(): Promise<void> {
    let outcome: QrScanOutcome;
    // A refused permission and a cancelled scan arrive as ordinary outcomes and are handled in the
    // switch; only other scanner errors are thrown and land in the catch.
    try {
      outcome = await platform('qrScanner').scan();
    } catch {
      return; // any other scanner failure shows nothing
    }
    // The scanner may stay open for any length of time, and the texts and dialogs below need the
    // context of a page that still exists.
    if (!this.mounted) return;
    switch (outcome.kind) {
      case 'permissionDenied':
        showToast('The user did not grant the camera permission!');
        return;
      case 'cancelled':
        return;
      case 'scanned':
        // An empty code counts as null here too, so it is answered with a toast and costs no
        // request.
        if (NullObjectHelper.isNull(outcome.text)) {
          showToast(AppLocalizations.of(this.context).error_invalid_qr_code);
        } else {
          // Awaited so that the button stays busy until the server has answered, not just until
          // the camera closes.
          await this._takeAttendance({ barcode: outcome.text });
        }
    }
  }

  /**
   * Sends one code for the loaded lesson. Both success and refusal end in the same dialog, which
   * differs only in its message.
   */
  private async _takeAttendance({ barcode }: { barcode: string }): Promise<void> {
    const detail = this._courseDetail;
    // A scan is possible while the lesson is still loading or after its read failed. There are no
    // ids to send then, so it ends silently.
    if (detail === undefined) return;
    try {
      // Both ids come from the loaded lesson, not from the path: course_id names this timeslot and
      // course_parent_id the course it belongs to. In the lesson test these are the knitting
      // lesson's id and '9001'.
      await ApiManager.getInstance().post('course/take_attendance', {
        formDataMap: {
          qrcode: barcode,
          course_id: detail.courseId,
          course_parent_id: detail.courseParentId,
        },
      });
      if (this.mounted) this._takeAttendanceSuccess();
    } catch (e) {
      // The server's refusal arrives as a thrown error, and its text becomes the message, for
      // example "chloe is already checked in".
      if (this.mounted) this._takeAttendanceFail(failureText(e));
    }
  }

  private _takeAttendanceSuccess(): void {
    this._attendanceDialog(
      AppLocalizations.of(this.context).tutor_lesson_detail_take_attendence_success,
    );
  }

  private _takeAttendanceFail(text: string): void {
    this._attendanceDialog(text);
  }

  /**
   * The dialog is deliberately not awaited. The guarded run ends once it is opened, so the submit
   * button's scan() begins a new run; waiting for the dialog here could keep the old run under
   * way, and that press would then send nothing.
   */
  private _attendanceDialog(message: string): void {
    const texts = AppLocalizations.of(this.context);
    void AlertDialogHelper.getInstance().show(
      this.context,
      texts.tutor_lesson_detail_dialog_take_attendence_title,
      message,
      () => void this.scan(),
      {
        cancelTitle: texts.common_back,
        submitTitle: texts.tutor_lesson_detail_dialog_take_attendence_again_title,
      },
    );
  }

  build(): React.ReactNode {
    return (
      <View style={styles.page}>
        {this._buildAppBar()}
        {this._buildBody()}
        {this._buildContactWidget()}
      </View>
    );
  }

  /**
   * Copy and share use the id from the path, not the loaded lesson, so both work before the answer
   * arrives or after a failed read.
   */
  private _buildAppBar(): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    return (
      <TiwaAppBar
        title={texts.course_detail_title}
        onBack={() => Application.router.pop(this.context)}
        actions={
          <>
            <Pressable
              testID="lesson-copy"
              accessibilityRole="button"
              accessibilityLabel={texts.tutor_course_copy}
              style={styles.copy}
              onPress={() =>
                Application.router.navigateTo(
                  this.context,
                  `${Routes.tutorCopyThenAdd}${this._courseId}`,
                )
              }
            >
              <Icon name="copy" color="#FFFFFF" />
            </Pressable>
            <Pressable
              testID="lesson-share"
              accessibilityRole="button"
              accessibilityLabel={texts.label_share}
              style={styles.action}
              onPress={() => ShareHelper.getInstance().shareByCourse(this._courseId)}
            >
              <Icon name="share" color="#FFFFFF" />
            </Pressable>
          </>
        }
      />
    );
  }

  private _buildBody(): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    // The scan button is placed after the scrolling body so that it is drawn over it. It dims only
    // when disabled without being busy; during a send it keeps its full colour and shows the busy
    // sign instead.
    return (
      <View style={styles.body}>
        {this._isLoading && (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator testID="lesson-loading" size="large" color={primaryColor} />
          </View>
        )}
        {this._buildNestedScrollView()}
        <Pressable
          testID="lesson-scan"
          accessibilityRole="button"
          accessibilityState={this._attendance.button}
          disabled={this._attendance.button.disabled}
          style={[
            styles.scanButton,
            this._attendance.button.disabled && !this._attendance.button.busy && styles.done,
          ]}
          onPress={() => void this.scan()}
        >
          {this._attendance.button.busy && <BusySign color={scanTextColour} />}
          <Text style={styles.scanText}>{texts.tutor_lesson_detail_take_attendence}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Returns nothing until the lesson is there, so the builders called from here can take a defined
   * detail and need no check of their own.
   */
  private _buildNestedScrollView(): React.ReactNode {
    const detail = this._courseDetail;
    if (detail === undefined) return null;
    return (
      <CourseDetailBody
        pictureUrls={this._pictureList}
        info={this._info}
        timeslot={this._buildTimeslot(detail)}
        tabBar={this._buildTabBarTitle(detail)}
        tabViews={this._buildTabBarView(detail)}
      />
    );
  }

  private _buildTimeslot(detail: TutorOwnCourseDetailSdata): React.ReactNode {
    // Keeps hours and minutes: '10:00:00' becomes '10:00'. A shorter string is kept whole, and a
    // missing time becomes empty, so a lesson without times shows just "-".
    const start = (detail.startTime ?? '').substring(0, 5);
    const end = (detail.endTime ?? '').substring(0, 5);
    // For a date written year-month-day, characters 5 to 9 are month and day, without the year;
    // anything after the day is cut off as well.
    return (
      <View style={styles.timeslotRow}>
        <Image source={calendarIcon} style={styles.calendar} resizeMode="contain" />
        <View style={styles.timeslotCard} testID="lesson-timeslot">
          <Text style={styles.timeslotText}>{(detail.date ?? '').substring(5, 10)}</Text>
          <Text style={styles.timeslotText}>{`${start}-${end}`}</Text>
        </View>
      </View>
    );
  }

  private _buildTabBarTitle(detail: TutorOwnCourseDetailSdata): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    // The position in this list is the value given to _tabIndex, so a new or moved title needs the
    // same change in _buildTabBarView. Two ratings give "Comment(2)".
    const titles = [
      texts.course_detail_description,
      `${texts.course_detail_comment}(${amountText(detail.ratingAmount)})`,
      `${texts.common_participants}(${amountText(detail.participantsAmount)})`,
    ];
    return (
      <TiwaTabBar
        labels={titles}
        index={this._tabIndex}
        onChoose={(index) => this.setState(() => (this._tabIndex = index))}
        labelColor={textGrey}
        indicatorHeight={0}
        style={styles.tabBar}
        tabStyle={styles.tab}
      />
    );
  }

  /**
   * Builds only the chosen tab's content. Index 2 has no test of its own: whatever is neither 0
   * nor 1 falls through to the participants.
   */
  private _buildTabBarView(detail: TutorOwnCourseDetailSdata): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    if (this._tabIndex === 0) return <Text style={styles.desc}>{this._info.desc}</Text>;
    if (this._tabIndex === 1) {
      return (
        <View testID="lesson-comments">
          <CourseCommentRows ratings={detail.ratingList ?? []} />
        </View>
      );
    }
    // The total below counts this list, while the number in the tab title is the answer's
    // participantsAmount. A missing list counts as zero people.
    const participants = detail.participants ?? [];
    return (
      <View testID="lesson-participants">
        <Text style={styles.total}>
          {`${texts.common_already_total} ${participants.length} ${texts.course_detail_label_person_booked}`}
        </Text>
        {participants.map((p, i) => this._buildParticipant(p, i))}
      </View>
    );
  }

  /**
   * The index serves as the key, which holds up because rows keep no state of their own here and
   * the list is not reordered. It also leaves the first row without a divider above it.
   */
  private _buildParticipant(participant: Participant, i: number): React.ReactNode {
    // One colour for both the border and the text of the status chip. isActive is a method, so
    // participants must be entity objects, not plain parsed data.
    const chip = participant.isActive() ? primaryColor : '#333333';
    return (
      <View key={i} style={[styles.participant, i > 0 && styles.rowDivider]}>
        <Pressable
          testID="lesson-participant"
          style={styles.participantBody}
          onPress={() => this.setState(() => (this._contact = participant))}
        >
          <NetworkImage
            style={styles.avatar}
            source={
              NullObjectHelper.isNull(participant.profilePic)
                ? null
                : { uri: participant.profilePic }
            }
            contentFit="cover"
          />
          <View style={styles.participantText}>
            <Text style={styles.participantName}>{participant.username ?? ''}</Text>
            <Text style={styles.rowSubtitle}>{participant.phoneNumber ?? ''}</Text>
          </View>
        </Pressable>
        <View style={[styles.chip, { borderColor: chip }]}>
          <Text style={{ color: chip }}>{participant.applyStatus ?? ''}</Text>
        </View>
      </View>
    );
  }

  /** The iOS-style call sheet of one participant; "call" leaves it open. */
  private _buildContactWidget(): React.ReactNode {
    // The open sheet is nothing more than _contact being set: tapping a participant sets it, and
    // clearing it removes the whole modal. The local constant keeps the type narrowed inside the
    // press handler.
    const contact = this._contact;
    if (contact === undefined) return null;
    // Shared by the darkened area, the cancel button and the system's close request, such as the
    // Android back button, so all three leave the same state behind.
    const close = () => this.setState(() => (this._contact = undefined));
    return (
      <Modal visible transparent animationType="slide" onRequestClose={close}>
        <Pressable
          style={styles.sheetBarrier}
          onPress={close}
          accessibilityLabel={AppLocalizations.of(this.context).label_close}
        />
        <View style={styles.sheet} testID="lesson-call-sheet">
          <View style={styles.sheetGroup}>
            <Text style={styles.sheetTitle}>Make phone call</Text>
            <View style={styles.sheetDivider} />
            <Pressable
              accessibilityRole="button"
              style={styles.sheetAction}
              onPress={() => this._initiateCall(contact.phoneNumber)}
            >
              <Text style={styles.sheetActionText}>{`call ${contact.phoneNumber ?? ''}`}</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            style={[styles.sheetGroup, styles.sheetAction]}
            onPress={close}
          >
            <Text style={[styles.sheetActionText, styles.sheetCancel]}>cancel</Text>
          </Pressable>
        </View>
      </Modal>
    );
  }
}

/**
 * Declared below the class that uses it, which works because the class reads it only while
 * rendering, after the module has finished loading.
 */
const calendarIcon = require('../../../../assets/calendar.png');

/** One lesson of the tutor's: its course, ratings and participants, and attendance by scan. */
export const TutorLessonDetail = statefulPage(
  () => new _TutorLessonDetailState(),
  'TutorLessonDetail',
);

/**
 * Must stay above the styles: StyleSheet.create reads it while the module loads, and a const
 * cannot be read before its declaration has run. The busy sign uses it too, to match the label.
 */
const scanTextColour = '#FFFFFF';

/**
 * The scan button is positioned against the body, covering the strip from 20 to 70 above its lower
 * edge, and scrolling content passes beneath it. The call sheet is absolute too, so the barrier
 * with flex 1 fills the entire modal behind it. The avatar's radius is half its 60 width, which
 * makes it round; change both together.
 */
const styles = StyleSheet.create({
  // A confirmed change: no press does anything any more.
  done: { opacity: 0.5 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // Touch areas that meet halfway across the gap between the two icons.
  copy: tapArea(24, 24, { left: 12 }),
  action: tapArea(24, 24, { left: 8, gap: 16 }),
  timeslotRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  calendar: { width: 30, height: 30, marginRight: 10 },
  timeslotCard: {
    width: 100,
    height: 70,
    borderRadius: 6,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeslotText: { color: '#FFFFFF', textAlign: 'center' },
  tabBar: { height: 40, backgroundColor: '#FFFFFF' },
  tab: { justifyContent: 'center' },
  desc: { fontSize: 15, padding: 10 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lightGrey },
  rowSubtitle: { fontSize: 14, color: '#757575' },
  total: { color: textGrey, padding: 10 },
  participant: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  participantBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: lightGrey },
  participantText: { flex: 1, marginLeft: 12 },
  participantName: { fontSize: 16, color: accentColor },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  scanButton: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 50,
    borderRadius: 6,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanText: { color: scanTextColour, fontSize: 15 },
  sheetBarrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 8, right: 8, bottom: 24, gap: 8 },
  sheetGroup: { backgroundColor: '#FFFFFF', borderRadius: 14, overflow: 'hidden' },
  sheetTitle: { textAlign: 'center', color: '#8F8F8F', fontSize: 13, paddingVertical: 14 },
  sheetDivider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey },
  sheetAction: { paddingVertical: 16, alignItems: 'center' },
  sheetActionText: { color: '#007AFF', fontSize: 17 },
  sheetCancel: { fontWeight: '600' },
});
