import { useDoctorList } from './doctorList'

/** The examination forms' name for the doctor list; they call `getUserList` themselves. */
export const useUserList = () => useDoctorList({ load: false })
