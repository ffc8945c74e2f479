/*
 * Endpoint table for managing WeChat codes: paging through them, creating them singly or through a
 * generation task, changing fields, deleting, and rendering a preview image. All entries share the
 * appWechatCodeManage path.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { IdKey, IdsBody, ImagePath, UuidKey } from '@/types/api'
import type {
  AppWechatCode,
  AppWechatCodeColumnBody,
  AppWechatCodeListQuery,
  AppWechatCodeRemarkBody,
  CreateAppWechatCodeBody,
  QtCodeGenerateTask,
} from '@/types/table'

/**
 * The identifiers differ by call: single deletion takes an IdKey, bulk deletion an IdsBody, and
 * the preview a UuidKey. The preview is a POST and its data is typed as an ImagePath. Remarks have
 * an update endpoint of their own beside the single-column one, each with its own body type.
 */
export const appWechatCodeApi = defineApi({
  getAppWechatCodeList: ep<AppWechatCodeListQuery, ListPage<AppWechatCode>>('GET', 'take_away/plateform/wxapp/appWechatCodeManage/getAppWechatCodeList'),
  createAppWechatCode: ep<CreateAppWechatCodeBody, unknown>('POST', 'take_away/plateform/wxapp/appWechatCodeManage/createAppWechatCode'),
  createQtCodeGenerateTask: ep<QtCodeGenerateTask, unknown>('POST', 'take_away/plateform/wxapp/appWechatCodeManage/createQtCodeGenerateTask'),
  deleteAppWechatCode: ep<IdKey, unknown>('DELETE', 'take_away/plateform/wxapp/appWechatCodeManage/deleteAppWechatCode'),
  deleteAppWechatCodeByIds: ep<IdsBody, unknown>('DELETE', 'take_away/plateform/wxapp/appWechatCodeManage/deleteAppWechatCodeByIds'),
  updateAppWechatCodeSingleColumn: ep<AppWechatCodeColumnBody, unknown>('PUT', 'take_away/plateform/wxapp/appWechatCodeManage/updateAppWechatCodeSingleColumn'),
  updateAppWechatCodeRemark: ep<AppWechatCodeRemarkBody, unknown>('PUT', 'take_away/plateform/wxapp/appWechatCodeManage/updateAppWechatCodeRemark'),
  generateAndPreviewQRcodes: ep<UuidKey, ImagePath>('POST', 'take_away/plateform/wxapp/appWechatCodeManage/generateAndPreviewQRcodes'),
})
