/*
 * Gives callers typed access to values kept in local storage under fixed keys. Nothing is cached
 * here, so each getter call reads storage again, and the type argument is a compile-time promise
 * that no code here checks. Where the return type includes '', the caller has to rule out the
 * empty string before using a field.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ShopRef, UserInfo } from '@/types/base'
import type { SchoolAreaInfo } from './store'

// The sign-in state and selections kept in local storage; each accessor reads or writes one key.

export const TOKEN = 'TOKEN'
export const USER_INFO = 'USER_INFO'
/**
 * Stored data is found by this exact text, so the mixed casing has to stay.
 */
export const PERMISSIONS_LIST = 'PermissionsList'
export const SCHOOL_AREA_INFO = 'SCHOOL_AREA_INFO'
export const SHOP = 'SHOP'
export const OPERATE_SHOP = 'OPERATE_SHOP'
export const ORDER_TYPE_LIST = 'orderTypeList'
export const AUTH_LIST = 'AUTH_LIST'
export const ADDONS = 'ADDONS'
export const CUSTOMIZE_ADDRESS = 'CUSTOMIZE_ADDRESS'
export const SHOP_LIST = 'SHOP_LIST'

export const getToken = (): string => getStorageSync<string>(TOKEN)
export const getUserInfo = (): UserInfo | '' => getStorageSync<UserInfo>(USER_INFO)
export const getShop = (): ShopRef | '' => getStorageSync<ShopRef>(SHOP)
export const setShop = (shop: ShopRef): void => setStorageSync(SHOP, shop)
/**
 * One extra letter separates this from the imported getStorageSync: it takes no key and reads
 * SCHOOL_AREA_INFO.
 */
export const getStoreageSync = (): SchoolAreaInfo | '' => getStorageSync<SchoolAreaInfo>(SCHOOL_AREA_INFO)
export const getOperateShop = (): ShopRef | '' => getStorageSync<ShopRef>(OPERATE_SHOP)
export const getAuthList = () => getStorageSync<{ id: string; name: string; checked: boolean }[]>(AUTH_LIST)
export const getAddons = () => getStorageSync<unknown[]>(ADDONS)
export const getCustomizeAddress = () => getStorageSync<unknown>(CUSTOMIZE_ADDRESS)
export const getShopList = () => getStorageSync<unknown>(SHOP_LIST)
