// Reader and writer routines of the my sales salary entity classes, under their generated names.

import { MySalesSalaryData, MySalesSalaryEntity } from "../../model/mine/my_sales_salary_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const mySalesSalaryEntityFromJson = lenientReader(MySalesSalaryEntity);
export const mySalesSalaryEntityToJson = lenientWriter(MySalesSalaryEntity);
export const mySalesSalaryDataFromJson = lenientReader(MySalesSalaryData);
export const mySalesSalaryDataToJson = lenientWriter(MySalesSalaryData);
