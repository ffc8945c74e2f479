/*
 * Holds the app's shared in-memory state in a single Pinia store: layout measurements, the loading
 * page's target, and the records that screens pass to one another. Components read the fields
 * directly and change them through the setters. Nothing here writes to local storage, so the state
 * starts from the defaults again on a reload.
 */
import { defineStore } from 'pinia'
import { copyObj } from '@/core/utils/copyObj'

/**
 * Each side is optional because the store starts with {}; a reader has to allow for undefined.
 */
export interface SafeAreaInsets {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

export interface SchoolAreaInfo {
  authIds: string[]
  authName: string[]
}

// One setter per field; each replaces the field with its argument.
export const useStore = defineStore('app', {
  // The fields that begin with "get" are plain state, not Pinia getters: setNavBarHeight(44) makes
  // getNavBarHeight the number 44.
  state: () => ({
    loadingState: false,
    loadingPage: '/p_base/view/load',
    loadingQuery: {} as Record<string, string>,
    windowHeight: 0,
    getStatusBarHeight: 0,
    getNavBarHeight: 0,
    getCustomBarHeight: 0,
    getVersion: 0 as number | string,
    getSafeAreaInsets: {} as SafeAreaInsets,
    orderInfo: {} as Record<string, unknown>,
    searchOrderInfo: {} as Record<string, unknown>,
    campus: [] as unknown[],
    settlementDate: {} as Record<string, unknown>,
    getTShopShopInfo: {} as Record<string, unknown>,
    schoolAreaInfo: { authName: [], authIds: [] } as SchoolAreaInfo,
    // The printer row an edit page works on; its key never travels in a route.
    printerRow: {} as Record<string, unknown>,
  }),
  actions: {
    setLoadingState(v: boolean) { this.loadingState = v },
    setLoadingPage(v: string) { this.loadingPage = v },
    setLoadingQuery(v: Record<string, string>) { this.loadingQuery = v },
    setWindowHeight(v: number) { this.windowHeight = v },
    setStatusBarHeight(v: number) { this.getStatusBarHeight = v },
    setNavBarHeight(v: number) { this.getNavBarHeight = v },
    setCustomBarHeight(v: number) { this.getCustomBarHeight = v },
    setVersion(v: number | string) { this.getVersion = v },
    setSafeAreaInsets(v: SafeAreaInsets) { this.getSafeAreaInsets = v },
    setOrderInfo(v: Record<string, unknown>) { this.orderInfo = v },
    setSearchOrderInfo(v: Record<string, unknown>) { this.searchOrderInfo = v },
    setCampus(v: unknown[]) { this.campus = v },
    setSettlementDate(v: Record<string, unknown>) { this.settlementDate = v },
    setTShopShopInfo(v: Record<string, unknown>) { this.getTShopShopInfo = v },
    // Stores what copyObj returns. The other object setters keep the caller's own object, so a
    // later change to that plain object alters the state without notifying watchers.
    setSchoolAreaInfo(v: SchoolAreaInfo) { this.schoolAreaInfo = copyObj(v) },
    setPrinterRow(v: Record<string, unknown>) { this.printerRow = v },
  },
})
