import React from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showClosingDialog } from '../../helper/closing_dialog';
import { CourseAddSuccessEvent } from '../../helper/event_bus/events';
import { DistrictEntity, type DistrictSdata } from '../../helper/model/district_entity';
import { ProviceEntity, type ProviceSdata } from '../../helper/model/provice_entity';
import { ApiManager } from '../../helper/net/api_manager';
import type { FormFile, MultipartForm } from '../../helper/net/multipart_form';
import { NullObjectHelper } from '../../helper/null_object_helper';
import { SendGuard, type SendButtonState } from '../../helper/send_guard';
import { AppLocalizations } from '../../localizations';
import type { ImageFile } from '../../platform/image_picker/types';
import { hintColor, inputTextColor, lightGrey, textGrey } from '../../theme';
import { State } from '../../toolkit/state';
import { TextEditingController } from '../../toolkit/text_editing_controller';
import { FormBody } from '../../widgets/form_body';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { ChooseSingleDistrict } from '../../widgets/choose_district';
import { Icon } from '../../widgets/icons';
import {
  noFocusRing,
  TextFormType,
  TiwaTextFormFieldNormal,
} from '../../widgets/text_formfield/tiwa_textformfield_normal';
import { showToast } from '../../widgets/toast';
import { failureText } from '../home/failure_text';
import { ApiServiceTutor, coursePhotoPart } from './api_service/course_detail_api_service';
import { CourseRequest, PhotoIndex, photoIndexes } from './model/course_request';
import { storedPictureNameOf } from './model/image_directory';
import type { TutorOwnCourseDetailSdata } from './model/tutor_own_course_detail_entity';
import { TutorAddPhotoPicker } from './widgets/tutor_add_photo_picker';

/** The district row's text while no district is chosen; the same in both languages. */
const pleaseChoose = 'Please choose';

/** A failure text worth showing; a refusal without a message shows nothing. */
export function toastFailure(e: unknown): void {
  const text = failureText(e);
  if (text !== '') showToast(text);
}

/**
 * What the add and the edit form share: the photos, the course fields, the district chooser,
 * the fill from a stored course and the confirmation of a sent form.
 */
export abstract class CourseFormState<P extends { courseId?: string | null }> extends State<P> {
  protected _isShowDistrict = false;
  protected _proviceList: ProviceSdata[] = [];
  protected _districtList: DistrictSdata[] = [];
  /** The province whose districts the district list holds ("0": all of them). */
  private _districtProvinceId = '0';
  protected _districtTitle = pleaseChoose;
  /**
   * Picked photos whose upload failed: no send would carry them, so their slot shows its
   * stored picture or the add sign again. A new set at each change, so the picker redraws.
   */
  private _failedPhotos: ReadonlySet<ImageFile> = new Set();
  protected readonly _addressController = new TextEditingController();
  protected readonly _courseNameController = new TextEditingController();
  protected readonly _priceController = new TextEditingController();
  protected readonly _youtubeController = new TextEditingController();
  protected readonly _descController = new TextEditingController();
  protected readonly _igController = new TextEditingController();
  protected abstract readonly _request: CourseRequest;

  /** Only the latest district request is answered: an earlier province's list is dropped. */
  private _districtRequest = 0;
  /** Uploads still under way; a send waits for them, so no picked photo is left out. */
  private readonly _uploads = new Set<Promise<boolean>>();
  /** A second tap sends nothing until the answer is in, and nothing once the course is saved. */
  private readonly _sendGuard = new SendGuard(() => this.mounted && this.setState());

  /** The look of the app bar's send: busy while under way, off once the course is saved. */
  protected get _submitState(): SendButtonState {
    return this._sendGuard.button;
  }

  override initState(): void {
    void this._fetchProvince();
    void this._fetchDistrict();
    this._fetchCopiedCourseDetail();
    this._initDefaultField();
  }

  protected _initDefaultField(): void {
    this._setCopiedProvince('1');
  }

  protected async _fetchProvince(): Promise<void> {
    this._proviceList = [];
    try {
      const answer = await ApiManager.getInstance().post('course/get_province');
      const provinces = ProviceEntity.fromJson(answer).sdata ?? [];
      if (!this.mounted) return;
      this.setState(() => {
        this._proviceList.push(...provinces);
      });
    } catch (e) {
      toastFailure(e);
    }
  }

  protected async _fetchDistrict({
    provinceId = '0',
  }: { provinceId?: string } = {}): Promise<void> {
    const request = ++this._districtRequest;
    this._districtList = [];
    try {
      const answer = await ApiManager.getInstance().post('course/get_district', {
        formDataMap: { province_id: provinceId },
      });
      const districts = DistrictEntity.fromJson(answer).sdata ?? [];
      if (!this.mounted || request !== this._districtRequest) return;
      this.setState(() => {
        this._districtList.push(...districts);
        this._districtProvinceId = provinceId;
      });
    } catch (e) {
      toastFailure(e);
    }
  }

  /** Reads the course to copy or edit; a failure, or no course in the answer, shows nothing. */
  protected _fetchCopiedCourseDetail(): void {
    const { courseId } = this.widget;
    if (NullObjectHelper.isNull(courseId)) return;
    ApiServiceTutor.getInstance().getCourseDetail(courseId, {
      courseDetailData: (detail) => {
        if (!this.mounted || detail === undefined) return;
        this.setState(() => this._fillFromDetail(detail));
      },
      fail: () => {},
    });
  }

  /** The stored course into the inputs and the request; pictures go back to their names. */
  protected _fillFromDetail(detail: TutorOwnCourseDetailSdata): void {
    const show = (controller: TextEditingController, value: string | undefined) => {
      if (value !== undefined) controller.setText(value);
    };
    show(this._courseNameController, detail.title);
    show(this._addressController, detail.address);
    show(this._priceController, detail.cp);
    show(this._youtubeController, detail.youtube);
    show(this._igController, detail.igLink);
    show(this._descController, detail.desc);
    this._districtTitle = districtLine(detail.province, detail.distict) || this._districtTitle;
    const request = this._request;
    request.title = detail.title;
    request.address = detail.address;
    request.cp = detail.cp;
    request.desc = detail.desc;
    request.districtId = detail.distictId;
    request.provinceId = detail.provinceId;
    if (!NullObjectHelper.isNull(detail.youtube)) request.youtube = detail.youtube;
    if (!NullObjectHelper.isNull(detail.igLink)) request.ig_link = detail.igLink;
    photoIndexes.forEach((slot, i) => {
      const name = storedPictureNameOf(detail.pictures[i]);
      if (name !== undefined) request[slot] = name;
    });
  }

  protected _setCopiedProvince(provinceId: string | undefined): void {
    this._request.provinceId = provinceId;
  }

  protected _setCopiedDistrict(districtId: string | undefined): void {
    this._request.districtId = districtId;
  }

  protected _resetDistrictTitle(): void {
    this._districtTitle = pleaseChoose;
  }

  protected _clickProvince(province: ProviceSdata): void {
    this._setCopiedProvince(province.provinceId);
    this._setCopiedDistrict('');
    void this._fetchDistrict({ provinceId: province.provinceId });
  }

  protected _clickSubmitDistrict(province: ProviceSdata, district: DistrictSdata): void {
    this.setState(() => {
      this._isShowDistrict = false;
    });
    const notChosen = (id: string | undefined) => NullObjectHelper.isNull(id) || id === '0';
    if (notChosen(province.provinceId) || notChosen(district.districtId)) {
      this.setState(() => this._resetDistrictTitle());
      showToast('Please choose province and district');
      return;
    }
    this.setState(() => {
      this._setCopiedProvince(province.provinceId);
      this._setCopiedDistrict(district.districtId);
      // Names the chooser doesn't know leave the line as it was: the ids are the form's own.
      this._districtTitle =
        districtLine(province.province, district.district) || this._districtTitle;
    });
  }

  protected _clickCancelDistrict(): void {
    this.setState(() => {
      this._setCopiedProvince('0');
      this._setCopiedDistrict('0');
      this._resetDistrictTitle();
    });
  }

  protected _didFinishEdited(type: TextFormType, text: string): void {
    const request = this._request;
    switch (type) {
      case TextFormType.address:
        request.address = text;
        break;
      case TextFormType.price:
        request.cp = text;
        break;
      case TextFormType.courseName:
        request.title = text;
        break;
      case TextFormType.youtube:
        request.youtube = text;
        break;
      case TextFormType.ig:
        request.ig_link = text;
        break;
      default:
        break;
    }
  }

  /** A slot's cropped photo: kept, and uploaded at once. */
  private _didPickPhoto(slot: PhotoIndex, file: ImageFile, fileName: string): void {
    const part = coursePhotoPart(file, fileName);
    void this._uploadFileToServer(slot, part).then((uploaded) => {
      if (uploaded || !this.mounted) return;
      this.setState(() => {
        this._failedPhotos = new Set(this._failedPhotos).add(file);
      });
    });
  }

  /** Uploads a slot's photo; true once its stored name is in the request. */
  protected _uploadFileToServer(slot: PhotoIndex, file: FormFile): Promise<boolean> {
    const upload = new Promise<boolean>((settled) =>
      ApiServiceTutor.getInstance().uploadFileToServer(file, {
        uploadSuccess: (name) => {
          settled(true);
          if (this.mounted) this._setUploadImageApiParams(slot, name);
        },
        uploadFail: (text) => {
          settled(false);
          if (text !== '') showToast(text);
        },
        uploadProgress: () => {},
      }),
    );
    this._uploads.add(upload);
    void upload.then(() => this._uploads.delete(upload));
    return upload;
  }

  protected _setUploadImageApiParams(slot: PhotoIndex, name: string): void {
    this.setState(() => {
      this._request[slot] = name;
    });
  }

  /**
   * Sends the form once the photo uploads under way have ended, unless another send is still
   * waiting for its answer or the course is already saved. `form` runs the checks after the
   * wait and gives null to stop. The confirmation's button closes the page, then posts
   * `CourseAddSuccessEvent`.
   */
  protected async _send(
    operation: string,
    form: () => MultipartForm | null,
    confirm: { title: string; message: string; eventMessage: string },
  ): Promise<void> {
    await this._sendGuard.run(async () => {
      try {
        while (this._uploads.size > 0) await Promise.all([...this._uploads]);
        if (!this.mounted) return false;
        const built = form();
        if (built === null) return false;
        await ApiManager.getInstance().postWithFormData(operation, built);
        // Saved even when the page was left meanwhile: the member still learns so.
        void showClosingDialog(
          this.context,
          confirm.title,
          confirm.message,
          new CourseAddSuccessEvent(confirm.eventMessage),
          { pageLeft: !this.mounted },
        );
        return true;
      } catch (e) {
        toastFailure(e);
        return false;
      }
    });
  }

  /** The district, then the other required fields: false after the toast of the first missing. */
  protected _isFillinDistrictAndInfo(): boolean {
    const texts = AppLocalizations.of(this.context);
    if (!this._request.isFillinAllDistrict()) {
      showToast(texts.error_fillin_district);
      return false;
    }
    if (!this._request.isFillinAllInfo()) {
      showToast(texts.error_fillin_all_required_field);
      return false;
    }
    return true;
  }

  protected abstract _buildAppBar(): React.ReactNode;

  /** The rows between the links and the description (the add form's timeslots). */
  protected _buildTimeslotRows(): React.ReactNode {
    return null;
  }

  build(): React.ReactNode {
    return (
      <View style={styles.page}>
        {this._buildAppBar()}
        <View style={styles.body}>
          <FormBody>
            <ScrollView keyboardShouldPersistTaps="handled" testID="course-form">
              <KeyboardDismissArea>{this._buildForm()}</KeyboardDismissArea>
            </ScrollView>
          </FormBody>
          {this._isShowDistrict && (
            <View style={styles.dim} onStartShouldSetResponder={() => true} />
          )}
          <View style={styles.chooser}>
            <ChooseSingleDistrict
              isShowDistrictWidget={this._isShowDistrict}
              proviceList={this._proviceList}
              districtByProviceList={this._districtList}
              callbackClickProvince={(p) => this._clickProvince(p)}
              callbackClickDistrict={() => {}}
              callbackClickSubmit={(p, d) => this._clickSubmitDistrict(p, d)}
              callbackClickCancel={() => this._clickCancelDistrict()}
              copiedProvinceId={this._request.provinceId}
              copiedDistrictId={this._request.districtId}
              districtProvinceId={this._districtProvinceId}
            />
          </View>
        </View>
      </View>
    );
  }

  private _buildForm(): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    const r = this._request;
    const field = (
      title: string,
      type: TextFormType,
      controller: TextEditingController,
      hints: string,
      numeric = false,
    ) => (
      <View style={styles.field}>
        <TiwaTextFormFieldNormal
          title={title}
          formType={type}
          controller={controller}
          hints={hints}
          keyboardType={numeric ? 'number-pad' : undefined}
          callbackEdited={(t, text) => this._didFinishEdited(t, text)}
        />
      </View>
    );
    const photo = (slot: PhotoIndex) => (file: ImageFile, name: string) =>
      this._didPickPhoto(slot, file, name);
    return (
      <View>
        <TutorAddPhotoPicker
          img1={r.img1}
          img2={r.img2}
          img3={r.img3}
          img4={r.img4}
          img5={r.img5}
          callbackImgFilePath1={photo(PhotoIndex.img1)}
          callbackImgFilePath2={photo(PhotoIndex.img2)}
          callbackImgFilePath3={photo(PhotoIndex.img3)}
          callbackImgFilePath4={photo(PhotoIndex.img4)}
          callbackImgFilePath5={photo(PhotoIndex.img5)}
          failedPhotos={this._failedPhotos}
        />
        <View style={styles.photoGap} />
        <Divider />
        {field(
          texts.common_course_name,
          TextFormType.courseName,
          this._courseNameController,
          texts.tutor_add_course_hints_course_name,
        )}
        <Divider />
        <View style={styles.districtRow}>
          <Text>{texts.common_district}</Text>
          <Pressable
            testID="course-form-district"
            style={styles.districtButton}
            onPress={() => {
              Keyboard.dismiss();
              this.setState(() => (this._isShowDistrict = !this._isShowDistrict));
            }}
          >
            <Text
              style={
                this._districtTitle === pleaseChoose
                  ? styles.districtToChoose
                  : styles.districtTitle
              }
            >
              {this._districtTitle}
            </Text>
            <Icon name="arrowDropDown" color={textGrey} />
          </Pressable>
        </View>
        <Divider />
        {field(
          texts.common_address,
          TextFormType.address,
          this._addressController,
          texts.tutor_add_course_hints_address,
        )}
        <Divider />
        {field(
          texts.common_price,
          TextFormType.price,
          this._priceController,
          texts.tutor_add_course_hints_price,
          true,
        )}
        <Divider />
        {field(
          texts.common_youtube,
          TextFormType.youtube,
          this._youtubeController,
          texts.tutor_add_course_hints_youtube,
        )}
        <Divider />
        {field(
          texts.common_ig,
          TextFormType.ig,
          this._igController,
          texts.tutor_add_course_hints_ig,
        )}
        <Divider />
        {this._buildTimeslotRows()}
        <View style={styles.descGap} />
        <Text style={styles.descHeading}>{texts.common_course_description}</Text>
        <DescriptionInput
          controller={this._descController}
          hint={texts.tutor_add_course_hints_course_desc}
          label={texts.common_course_description}
          onChange={(text) => {
            this._request.desc = text;
          }}
        />
      </View>
    );
  }
}

/** The district row's text: the province's and the district's names, the missing left out. */
function districtLine(province: string | undefined, district: string | undefined): string {
  return [province, district].filter((name) => !NullObjectHelper.isNull(name)).join(' ');
}

function Divider(): React.ReactNode {
  return <View style={styles.divider} />;
}

const descLineHeight = 20;
const descPadding = 10;
/** The description starts five lines high and grows with its text up to fifty lines. */
const descMinHeight = 5 * descLineHeight + 2 * descPadding;
const descMaxHeight = 50 * descLineHeight + 2 * descPadding;

/** The description: a borderless input of many lines whose return key makes a new line. */
function DescriptionInput({
  controller,
  hint,
  label,
  onChange,
}: {
  controller: TextEditingController;
  hint: string;
  label: string;
  onChange: (text: string) => void;
}): React.ReactNode {
  const text = React.useSyncExternalStore(controller.subscribe, controller.getText);
  // Phones size a multi-line input to its text between the two bounds; a web text area keeps
  // its height, so there it takes the height of its content.
  const [webHeight, setWebHeight] = React.useState<number | undefined>(undefined);
  return (
    <TextInput
      testID="course-form-desc"
      accessibilityLabel={label}
      style={[styles.desc, webHeight !== undefined && { height: webHeight }]}
      multiline
      onContentSizeChange={
        Platform.OS === 'web'
          ? (e) => {
              const content = e.nativeEvent.contentSize.height;
              setWebHeight(Math.min(descMaxHeight, Math.max(descMinHeight, content)));
            }
          : undefined
      }
      value={text}
      placeholder={hint}
      placeholderTextColor={hintColor}
      onChangeText={(value) => {
        controller.setText(value);
        onChange(value);
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  photoGap: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey },
  field: { paddingHorizontal: 20 },
  districtRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  districtButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  // A chosen district reads as a value; "Please choose" stays grey.
  districtTitle: { color: inputTextColor },
  districtToChoose: { color: textGrey },
  descGap: { height: 20 },
  descHeading: { paddingHorizontal: 20 },
  desc: {
    minHeight: descMinHeight,
    maxHeight: descMaxHeight,
    paddingHorizontal: 20,
    paddingVertical: descPadding,
    fontSize: 14,
    lineHeight: descLineHeight,
    color: inputTextColor,
    textAlignVertical: 'top',
    ...noFocusRing,
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  chooser: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
