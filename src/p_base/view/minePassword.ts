export interface PawModel {
  oldPassword: string
  newPassword: string
  reconfirmPassword: string
}

export const LOGIN = '/p_base/view/login'

/** The first check the form fails, in the order the user is told; null when it passes.
 *  The old password is the server's to judge. */
export function passwordError(model: PawModel): string | null {
  if (model.newPassword.length < 8) return '密码至少8位'
  if (model.newPassword === model.oldPassword) return '新密码与旧密码不能相同'
  if (model.reconfirmPassword !== model.newPassword) return '新密码不一致'
  return null
}

export function changePasswordBody(model: PawModel): { newPassword: string; password: string } {
  return { newPassword: model.newPassword, password: model.oldPassword }
}
