// The server functions in their seven modules, made from the declarations of the table.
import { serverFunctions } from './serverFunction'
import { serverTable } from './table'

export const mainApi = serverFunctions(serverTable.mainApi)
export const hotelApi = serverFunctions(serverTable.hotelApi)
export const trainApi = serverFunctions(serverTable.trainApi)
export const employeeApi = serverFunctions(serverTable.employeeApi)
export const messageApi = serverFunctions(serverTable.messageApi)
export const logoutApi = serverFunctions(serverTable.logoutApi)
export const paymentApi = serverFunctions(serverTable.paymentApi)
