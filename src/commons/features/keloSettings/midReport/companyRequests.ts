import { axiosClient } from '../../../api/axiosClient';

/** The company address as the report screen holds and writes it. */
export interface CompanyAddress {
  address: string;
  city: string;
  postalCode: string;
  country: string;
  formattedAddress: string;
}

/** The user's company details as the backend answers them. */
export interface CompanyData {
  companyName: string;
  address: { address: string; city: string; postal_code: string; country: string };
}

export interface CompanyWrite {
  companyName: string;
  address: CompanyAddress;
}

export const urlUsersCompany = '/v1/users/company';

export const getCompanyData = () => axiosClient.get<CompanyData>(urlUsersCompany);
export const createCompanyData = (data: CompanyWrite) => axiosClient.post(urlUsersCompany, data);
export const updateCompanyData = (data: CompanyWrite) => axiosClient.patch(urlUsersCompany, data);
